import { SOLVED, copyOf } from '../../../../puzzle/testing/grids';
import { noteBit } from '../../../game/steps';
import { putPuzzle, resetProcessState, startHomeState } from '../../../testing/fakes';

/**
 * The classic solved grid with row 4 and box 5 emptied but for the 6 they share (row 4, column
 * 5) and the box's 2 (row 6, column 5). Row 4, column 4 may take 7, 8 or 9; its answer is 7.
 * Row 1 is a row of givens.
 */
function puzzle() {
  const grid = copyOf(SOLVED);
  grid[3] = [0, 0, 0, 0, 6, 0, 0, 0, 0];
  grid[4][3] = grid[4][4] = grid[4][5] = 0;
  grid[5][3] = grid[5][5] = 0;
  return grid;
}

async function playing() {
  const { state, services } = await startHomeState();
  putPuzzle(state, puzzle(), copyOf(SOLVED));
  const said = services.accessibility.announcements;
  said.length = 0;
  /** Presses the keys on row 4, column 4 (0-based 3, 3) unless told, and gives what was said. */
  const press = (keys: string[], row = 3, column = 3) => {
    said.length = 0;
    // Shift alone is left to the browser.
    for (const key of keys) expect(state.cells.key(row, column, key)).toBe(key !== 'Shift');
    return [...said];
  };
  return { state, press, said };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

test.each([
  [['r'], 'Row 4 needs 1, 2, 3, 4, 5, 7, 8, 9'],
  [['R'], 'Row 4 needs 1, 2, 3, 4, 5, 7, 8, 9'],
  [['c'], 'Column 4 needs 7, 8, 9'],
  [['B'], 'Box 5 needs 1, 3, 4, 5, 7, 8, 9'],
  [['w', '7'], '7 can go only in row 4, column 4'],
  [['W', '6'], '6 is already in row 4, column 5'],
  // Shift pressed on the way leaves the W waiting; a second W starts the question again.
  [['w', 'Shift', 'w', '8'], '8 can go in row 4, column 4 or row 5, column 4'],
])('%j on an open cell says "%s"', async (keys, answer) => {
  const { state, press } = await playing();
  const said = press(keys);
  expect(said[said.length - 1]).toBe(answer);
  if (keys[0].toLowerCase() === 'w') expect(said[0]).toBe('Which digit?');
  // Asking changes nothing.
  expect(state.game[3][3]).toBe(0);
  expect(state.canUndo).toBe(false);
});

test('the digit after W is the question even in notes mode, and a digit after that is a move again', async () => {
  const { state, press } = await playing();
  press(['n']);
  expect(press(['w', '7'])).toEqual(['Which digit?', '7 can go only in row 4, column 4']);
  expect(state.notes[3][3]).toBe(0);
  press(['7']);
  expect(state.notes[3][3]).toBe(noteBit(7));
});

test.each([
  ['an arrow', ['w', 'ArrowRight'], 3, 3],
  ['a digit on another cell', ['w'], 4, 4],
])('W followed by %s is dropped: the next digit is entered', async (_, keys, row, column) => {
  const { state, press } = await playing();
  press(keys);
  press(['7'], row, column);
  expect(state.game[row][column]).toBe(7);
});

test('questions are answered on a given and on a finished board alike', async () => {
  const { state, press } = await playing();
  expect(press(['r'], 0, 0)).toEqual(['Row 1 is complete']);
  state.showSolution();
  expect(press(['b'])).toEqual(['Box 5 is complete']);
  expect(press(['w', '7'])).toEqual(['Which digit?', '7 is already in row 4, column 4']);
});

test("a phone's actions ask the same; \"where\" goes through the cell's candidates, else the board's", async () => {
  const { state, said } = await playing();
  state.cells.ask(3, 3, 'column');
  expect(said).toEqual(['Column 4 needs 7, 8, 9']);
  said.length = 0;
  // Row 4, column 4 may still take 7, 8 and 9; 9 goes only in row 6, column 4 of the box.
  state.cells.ask(3, 3, 'where');
  expect(said).toEqual([
    '7 can go only in row 4, column 4. 8 can go in row 4, column 4 or row 5, column 4. ' +
      '9 can go in row 4, column 4 or row 6, column 4',
  ]);
  said.length = 0;
  state.toggleNote(3, 3, 6);
  state.cells.ask(3, 3, 'where');
  expect(said).toEqual(['6 is already in row 4, column 5']);
});
