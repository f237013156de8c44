import {
  fakeServices,
  putPuzzle,
  resetProcessState,
  solvedGrid,
  startHomeState,
} from '../../testing/fakes';
import type { AssistName } from '../../utils/assists';
import type { CellModel } from '../board/board_cells';
import type { HomePageState } from '../home_page_state';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

type Cell = { row: number; column: number };

let tapAndClose: (row: number, column: number) => void;

/** solvedGrid (row 0 is 1 to 9) with (0, 0) and (4, 4) open: a 5 is given at (0, 4). */
async function started(...on: AssistName[]) {
  const services = fakeServices();
  const { state } = await startHomeState(services);
  // A tap on an open cell opens the picker; closed again with no digit, the next tap counts.
  tapAndClose = (row, column) => {
    state.cells.tap(row, column);
    services.dialogs.last?.close();
  };
  // The first build of the board empties it, as the screen's first frame does.
  drawn(state);
  const puzzle = solvedGrid();
  puzzle[0][0] = 0;
  puzzle[4][4] = 0;
  putPuzzle(state, puzzle);
  for (const name of on) state.setAssist(name, true);
  return state;
}

/** The board's 81 cells as the next rebuild draws them. */
function drawn(state: HomePageState): CellModel[] {
  return Array.from({ length: 9 }, () => state.createButtons()).flat();
}

const drawnAs = (state: HomePageState, highlight: CellModel['highlight']) =>
  drawn(state).filter((cell) => cell.highlight === highlight);
const at = (state: HomePageState, { row, column }: Cell) =>
  drawn(state).find((cell) => cell.row === row && cell.column === column)!;

test.each<[string, (state: HomePageState) => void, Cell]>([
  ['a tap on a given', (s) => s.cells.tap(0, 4), { row: 0, column: 4 }],
  ['a tap on an open cell', (s) => s.cells.tap(4, 4), { row: 4, column: 4 }],
  ['the focus', (s) => s.cells.noteFocus(2, 3), { row: 2, column: 3 }],
  [
    'an arrow key from the focused cell',
    (s) => {
      s.cells.noteFocus(2, 3);
      s.cells.key(2, 3, 'ArrowDown');
    },
    { row: 3, column: 3 },
  ],
  ['Ctrl with an arrow', (s) => s.cells.key(0, 4, 'Ctrl+ArrowLeft'), { row: 0, column: 0 }],
  [
    'a tap while the picker is open, which is ignored',
    (s) => {
      s.cells.tap(0, 0);
      s.cells.tap(0, 4);
    },
    { row: 0, column: 0 },
  ],
  [
    'a tap on another cell after the focus',
    (s) => {
      s.cells.noteFocus(8, 8);
      s.cells.tap(0, 4);
    },
    { row: 0, column: 4 },
  ],
])('%s selects %p, and its row, column and box are drawn', async (_how, act, selected) => {
  const state = await started('rowColumnBox');
  act(state);
  expect(state.cells.selected).toEqual(selected);
  const area = drawnAs(state, 'area');
  // 9 + 9 + 9 cells, less those counted twice.
  expect(area).toHaveLength(21);
  for (const cell of area)
    expect(
      cell.row === selected.row ||
        cell.column === selected.column ||
        (Math.floor(cell.row / 3) === Math.floor(selected.row / 3) &&
          Math.floor(cell.column / 3) === Math.floor(selected.column / 3)),
    ).toBe(true);
});

test.each<[AssistName[], number, number]>([
  // switches, cells drawn as the digit, as the area; the selected cell is the given 5 at (0, 4)
  [[], 0, 0],
  [['sameDigits'], 9, 0],
  [['rowColumnBox'], 0, 21],
  // The 5 in each row lies once in the area, at the selected cell: 20 cells are the area alone.
  [['sameDigits', 'rowColumnBox'], 9, 20],
])('with %p on, %i cells show the digit and %i the area', async (on, digits, area) => {
  const state = await started(...on);
  state.cells.tap(0, 4);
  expect(drawnAs(state, 'digit')).toHaveLength(digits);
  expect(drawnAs(state, 'area')).toHaveLength(area);
  expect(drawnAs(state, 'digit').every((cell) => cell.value === 5)).toBe(true);
});

test('an empty selected cell highlights no digit, and a candidate of the digit is emphasised', async () => {
  const state = await started('sameDigits');
  state.toggleNote(0, 0, 5);
  tapAndClose(4, 4);
  expect(drawnAs(state, 'digit')).toHaveLength(0);
  expect(at(state, { row: 0, column: 0 }).emphasisedNote).toBe(0);

  tapAndClose(0, 4);
  expect(at(state, { row: 0, column: 0 })).toMatchObject({ highlight: 'none', emphasisedNote: 5 });
  // The digit entered in the selected cell is what it highlights, and so is its clearing.
  state.callback([4, 4], 5);
  tapAndClose(4, 4);
  expect(drawnAs(state, 'digit')).toHaveLength(10);
  state.callback([4, 4], 0);
  expect(drawnAs(state, 'digit')).toHaveLength(0);
});

test('with the highlights off a new selection draws nothing again; on, it redraws once', async () => {
  const off = await started('digitsLeft');
  const version = off.getVersion();
  off.cells.tap(0, 4);
  off.cells.noteFocus(8, 8);
  off.cells.tap(8, 7);
  // The focus moved the Tab stop, which is one redraw; the selections added none.
  expect(off.getVersion()).toBe(version + 1);
  expect(off.cells.selected).toEqual({ row: 8, column: 7 });

  const on = await started('sameDigits');
  const before = on.getVersion();
  on.cells.tap(0, 4);
  on.cells.tap(0, 4);
  expect(on.getVersion()).toBe(before + 1);
});

test('a selection made with the highlights off shows once one is turned on', async () => {
  const state = await started();
  state.cells.tap(0, 4);
  expect(drawnAs(state, 'digit')).toHaveLength(0);
  state.setAssist('sameDigits', true);
  expect(drawnAs(state, 'digit')).toHaveLength(9);
});

test('with every switch off the cells are drawn as before: no highlight, no emphasis', async () => {
  const state = await started();
  state.toggleNote(0, 0, 5);
  state.cells.tap(0, 4);
  for (const cell of drawn(state))
    expect(cell).toMatchObject({ highlight: 'none', emphasisedNote: 0, emphasisFill: 0 });
});
