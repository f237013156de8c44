import { resetProcessState, solvedGrid, startHomeState } from '../../../testing/fakes';
import type { HomePageState } from '../../home_page_state';

/** A started state on the solved fixture with (0, 0) and (4, 4) left open. */
async function playing(): Promise<HomePageState> {
  const { state } = await startHomeState();
  const puzzle = solvedGrid();
  puzzle[0][0] = 0;
  puzzle[4][4] = 0;
  state.update(() => {
    state.game = state.copyGrid(puzzle);
    state.gameCopy = puzzle;
    state.gameSolved = solvedGrid();
  });
  return state;
}

const answer = (row: number, column: number) => solvedGrid()[row][column];

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

test.each([
  ['ArrowRight', [4, 4], [4, 5]],
  ['ArrowLeft', [4, 4], [4, 3]],
  ['ArrowUp', [4, 4], [3, 4]],
  ['ArrowDown', [4, 4], [5, 4]],
  // Givens are stops like any other cell.
  ['ArrowRight', [0, 0], [0, 1]],
  ['ArrowDown', [0, 1], [1, 1]],
] as const)('%s from %j moves the focus to %j', async (key, [row, column], [toRow, toColumn]) => {
  const state = await playing();
  expect(state.keyOnCell(row, column, key)).toBe(true);
  expect(state.focusRequest?.target).toEqual({ kind: 'cell', row: toRow, column: toColumn });
});

test.each([
  ['ArrowUp', [0, 4]],
  ['ArrowLeft', [4, 0]],
  ['ArrowDown', [8, 4]],
  ['ArrowRight', [4, 8]],
] as const)('%s at the edge, from %j, keeps the focus where it is', async (key, [row, column]) => {
  const state = await playing();
  // Still used, so the page does not scroll instead.
  expect(state.keyOnCell(row, column, key)).toBe(true);
  expect(state.focusRequest).toBeUndefined();
});

test('a digit key enters the digit, and Delete and Backspace clear it again', async () => {
  const state = await playing();
  expect(state.keyOnCell(4, 4, '7')).toBe(true);
  expect(state.game[4][4]).toBe(7);
  state.keyOnCell(4, 4, 'Delete');
  expect(state.game[4][4]).toBe(0);
  state.keyOnCell(4, 4, '3');
  state.keyOnCell(4, 4, 'Backspace');
  expect(state.game[4][4]).toBe(0);
});

test('the digit that completes the grid wins as a picked one does', async () => {
  const state = await playing();
  state.keyOnCell(0, 0, String(answer(0, 0)));
  state.keyOnCell(4, 4, String(answer(4, 4)));
  expect(state.gameOver).toBe(true);
  expect(state.isButtonDisabled).toBe(true);
  // Once locked, a key changes nothing.
  state.keyOnCell(4, 4, 'Delete');
  expect(state.game[4][4]).toBe(answer(4, 4));
});

test.each(['5', 'Delete', 'Backspace'])('%s on a given changes nothing', async (key) => {
  const state = await playing();
  const before = state.copyGrid(state.game);
  state.keyOnCell(0, 1, key);
  expect(state.game).toEqual(before);
});

test.each(['0', 'a', 'Enter', ' ', 'Tab', 'Escape'])(
  '%p is left to the browser and the cell',
  async (key) => {
    const state = await playing();
    const before = state.copyGrid(state.game);
    expect(state.keyOnCell(4, 4, key)).toBe(false);
    expect(state.game).toEqual(before);
  },
);
