/*
 * Checks the assists on the home screen: the ring and the words that mark conflicting or wrong
 * digits, the contrast of that ring, and the questions a cell answers aloud. Each test starts from
 * `playing`, which puts a fixed, nearly solved grid on the board, so the expected digits and
 * conflicts can be written out by hand. The tests then enter digits through the picker and compare
 * three outputs: the cell's name, its mark and the announcements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SOLVED, copyOf } from '../../../../puzzle/testing/grids';
import {
  FakeAccessibility,
  MemoryStore,
  putPuzzle,
  resetProcessState,
} from '../../../testing/fakes';
import { pickDigit, renderHome } from '../../../testing/render_home';
import type { AssistName } from '../../../utils/assists';
import { contrastRatio } from '../../../utils/contrast';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

const cellAt = (row: number, column: number) => screen.getByTestId(`grid-button-${row}-${column}`);
const nameOf = (row: number, column: number) =>
  String(cellAt(row, column).props.accessibilityLabel);
/**
 * A query that gives null when there is no mark, so the tests can also assert its absence.
 */
const markOf = (row: number, column: number) => screen.queryByTestId(`cell-mark-${row}-${column}`);
/**
 * Turns '#303030' into the number 0xff303030: the hash and anything after the six digits are
 * dropped, and an opaque alpha is put in front.
 */
const hex = (color: string) => Number.parseInt(`ff${color.slice(1, 7)}`, 16);

/**
 * The home screen on the classic solved grid with row 1, columns 1 and 2 (its 5 and 3) open, and
 * the assists named turned on. Row 9, column 1 is a given 3.
 */
async function playing(assists: AssistName[], options: Parameters<typeof renderHome>[0] = {}) {
  const fixture = await renderHome(options);
  const puzzle = copyOf(SOLVED);
  // Only the puzzle is opened here; the second copy handed to `putPuzzle` stays full, as the
  // answer.
  puzzle[0][0] = puzzle[0][1] = 0;
  act(() => {
    putPuzzle(fixture.state, puzzle, copyOf(SOLVED));
    for (const name of assists) fixture.state.setAssist(name, true);
  });
  return fixture;
}

function pick(row: number, column: number, digit: number) {
  fireEvent.press(cellAt(row, column));
  pickDigit(digit);
}

test('with every switch off a wrong, repeated digit reads and looks as a plain one', async () => {
  const { accessibility } = await playing([]);
  // The answer here is 5, so the 3 is wrong, and it repeats the given 3 at the foot of column 1.
  // Row 1 and box 1 add no conflict, because their own 3 is the other open cell.
  pick(0, 0, 3);
  expect(nameOf(0, 0)).toBe('Row 1, column 1, box 1, 3');
  expect(nameOf(8, 0)).toBe('Row 9, column 1, box 7, 3, given');
  expect(markOf(0, 0)).toBeNull();
  expect(markOf(8, 0)).toBeNull();
  expect(accessibility.announcements.at(-1)).toBe('3');
});

test('a conflict marks both cells, the given too, and names them so until it is cleared', async () => {
  const { accessibility } = await playing(['conflicts', 'wrongDigits']);
  pick(0, 0, 3);
  // The announcement says where the other cell is; the cell's name says just that there is a
  // conflict.
  expect(accessibility.announcements.at(-1)).toBe('3, wrong, conflict with row 9, column 1');
  expect(nameOf(0, 0)).toBe('Row 1, column 1, box 1, 3, wrong, conflict');
  expect(nameOf(8, 0)).toBe('Row 9, column 1, box 7, 3, given, conflict');
  expect(markOf(0, 0)).not.toBeNull();
  expect(markOf(8, 0)).not.toBeNull();

  // The long press that clears it takes both marks away.
  fireEvent(cellAt(0, 0), 'longPress');
  // The given itself was never touched: its conflict lasts only as long as the other 3 stands.
  expect(nameOf(8, 0)).toBe('Row 9, column 1, box 7, 3, given');
  expect(markOf(0, 0)).toBeNull();
  expect(markOf(8, 0)).toBeNull();
});

test.each(['dark', 'light'])(
  'in the %s theme the ring stands out from its cell at 3:1, at 4.5:1 with more contrast',
  async (theme) => {
    const fake = new FakeAccessibility();
    await playing(['conflicts'], {
      store: new MemoryStore({ currentTheme: theme }),
      accessibility: fake,
    });
    // A 7 in row 1, column 1 (a plain box) repeats the 7 of row 1, column 5 (a shaded box).
    pick(0, 0, 7);
    // A function, so that the colours are read from the screen again after the display setting
    // changes.
    const ratios = (): number[] =>
      [
        [0, 0],
        [0, 4],
      ].map(([r, c]) => {
        const ring = StyleSheet.flatten(markOf(r, c)!.props.style);
        const cell = StyleSheet.flatten(cellAt(r, c).props.style);
        return contrastRatio(hex(String(ring.borderColor)), hex(String(cell.backgroundColor)));
      });
    for (const ratio of ratios()) expect(ratio).toBeGreaterThanOrEqual(3);
    act(() => fake.setDisplay({ moreContrast: true }));
    for (const ratio of ratios()) expect(ratio).toBeGreaterThanOrEqual(4.5);
  },
);

const actionsOf = (row: number, column: number) =>
  (cellAt(row, column).props.accessibilityActions as { name: string }[]).map((a) => a.name);
const perform = (row: number, column: number, actionName: string) =>
  fireEvent(cellAt(row, column), 'accessibilityAction', { nativeEvent: { actionName } });

test("the questions are each cell's actions; asking changes nothing and is answered aloud", async () => {
  const { accessibility, state } = await playing([]);
  expect(actionsOf(0, 0)).toEqual(['clear', 'row', 'column', 'box', 'where']);
  expect(actionsOf(8, 0)).toEqual(['row', 'column', 'box']);
  pick(0, 1, 3);
  // A filled cell has no digits left to place.
  expect(actionsOf(0, 1)).toEqual(['clear', 'row', 'column', 'box']);

  // Drops what the pick announced. With the 3 in place, row 1, column 1 and box 1 all lack the
  // same digit, 5, and one cell is left for it, so each answer below can name just one digit.
  accessibility.announcements.length = 0;
  perform(0, 0, 'row');
  perform(8, 0, 'column');
  perform(0, 0, 'box');
  perform(0, 0, 'where');
  expect(accessibility.announcements).toEqual([
    'Row 1 needs 5',
    'Column 1 needs 5',
    'Box 1 needs 5',
    '5 can go only in row 1, column 1',
  ]);
  // A given takes no clear.
  perform(8, 0, 'clear');
  expect(state.game[8][0]).toBe(3);
});
