/*
 * Draws the home page with at most one assist switched on and checks what the cells and the
 * picker's keys then show. Each test opens some cells of the solved grid by writing 0 and hands
 * the board to the state inside act, so the screen is redrawn before it is read. Expected fills
 * come from the board_style helpers, which pins the fill a cell takes and not its colour value.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { MemoryStore, putPuzzle, resetProcessState, solvedGrid } from '../../testing/fakes';
import { closeByBackAction, pickDigit, renderHome } from '../../testing/render_home';
import { areaFill, buttonColor, inkOnFill, sameDigitFill } from '../../utils/board_style';
import { Styles, argb } from '../../utils/styles';
import type { HomePageState } from '../home_page_state';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

/**
 * Test ids count from 0, the spoken names from 1: cellAt(1, 1) is "Row 2, column 2".
 */
const cellAt = (row: number, column: number) => screen.getByTestId(`grid-button-${row}-${column}`);
const inPicker = () => within(screen.UNSAFE_getByType(Modal));
const pickerKeyNames = () =>
  inPicker()
    .getAllByRole('button')
    .map((key) => key.props.accessibilityLabel);

/** solvedGrid (row 0 is 1 to 9) with (0, 0) and every 5 but the given at (0, 4) open. */
function playFives(state: HomePageState) {
  const puzzle = solvedGrid();
  puzzle[0][0] = 0;
  // The && chain writes the 0 only where the digit is 5 and the row is not the first, so eight of
  // the nine 5s are opened.
  puzzle.forEach((row, r) => row.forEach((digit, c) => digit === 5 && r > 0 && (row[c] = 0)));
  act(() => putPuzzle(state, puzzle));
}

test('with same digits on, a tap on a given 5 fills every 5, and its digit reads there', async () => {
  // The switch is put in the store before rendering, because the settings are read at start-up.
  const { state } = await renderHome({ store: new MemoryStore({ assistSameDigits: 'on' }) });
  const puzzle = solvedGrid();
  puzzle[0][0] = 0;
  act(() => putPuzzle(state, puzzle));
  fireEvent.press(cellAt(0, 4));
  const fill = argb(sameDigitFill());
  // solvedGrid's 5s: (0, 4), (1, 1), (2, 7), ...
  expect(cellAt(0, 4)).toHaveStyle({ backgroundColor: fill });
  expect(cellAt(1, 1)).toHaveStyle({ backgroundColor: fill });
  expect(within(cellAt(1, 1)).getByText('5')).toHaveStyle({
    color: argb(inkOnFill(Styles.foregroundColor, sameDigitFill())),
  });
  // (0, 3) holds a 4, so it has to keep its plain fill.
  expect(cellAt(0, 3)).toHaveStyle({ backgroundColor: argb(buttonColor(0, 3)) });
  // The names say what they said before.
  expect(cellAt(1, 1).props.accessibilityLabel).toBe('Row 2, column 2, box 1, 5, given');
});

test('with the area on, the selected cell’s row, column and box take their tinted fill', async () => {
  const { state } = await renderHome({ store: new MemoryStore({ assistRowColumnBox: 'on' }) });
  const puzzle = solvedGrid();
  puzzle[4][4] = 0;
  act(() => putPuzzle(state, puzzle));
  fireEvent(cellAt(4, 4), 'focus');
  // One cell for each part of the area: (4, 0) shares only the row, (0, 4) only the column, and
  // (3, 5) only the box.
  for (const [row, column] of [
    [4, 0],
    [0, 4],
    [3, 5],
  ])
    expect(cellAt(row, column)).toHaveStyle({
      backgroundColor: argb(areaFill(buttonColor(row, column))),
    });
  // (3, 2) is just outside the middle box and in neither row 4 nor column 4.
  expect(cellAt(3, 2)).toHaveStyle({ backgroundColor: argb(buttonColor(3, 2)) });
});

test('with digits left on, each key says how many are left; a finished digit stays pressable', async () => {
  const { state } = await renderHome({ store: new MemoryStore({ assistDigitsLeft: 'on' }) });
  playFives(state);
  fireEvent.press(cellAt(0, 0));
  // One 1 and eight 5s are open.
  expect(pickerKeyNames()).toEqual([
    '1, 1 left',
    '2, none left',
    '3, none left',
    '4, none left',
    '5, 8 left',
    '6, none left',
    '7, none left',
    '8, none left',
    '9, none left',
  ]);
  expect(within(screen.getByTestId('number-5')).getByText('8')).toBeOnTheScreen();
  expect(within(screen.getByTestId('number-2')).getByText('2')).toHaveStyle({ opacity: 0.4 });
  expect(within(screen.getByTestId('number-5')).getByText('5')).not.toHaveStyle({ opacity: 0.4 });

  // A wrong 9, where the 1 goes: a tenth 9, still none left.
  pickDigit(9);
  expect(cellAt(0, 0).props.accessibilityLabel).toBe('Row 1, column 1, box 1, 9');
  fireEvent.press(cellAt(1, 1));
  // The 1 still counts as missing, since the 9 took its cell.
  expect(pickerKeyNames()[0]).toBe('1, 1 left');
  expect(pickerKeyNames()[8]).toBe('9, none left');
  closeByBackAction();
});

test('with digits left off the keys are named and drawn by their digits alone', async () => {
  const { state } = await renderHome();
  playFives(state);
  fireEvent.press(cellAt(0, 0));
  expect(pickerKeyNames()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
  // The pattern matches any text of at least one character, so a count beside the digit would make
  // two matches.
  expect(within(screen.getByTestId('number-5')).getAllByText(/./)).toHaveLength(1);
});
