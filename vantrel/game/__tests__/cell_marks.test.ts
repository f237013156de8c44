/*
 * Checks how a cell is marked: as clashing with an equal digit in its row, column or box, and as
 * wrong when it differs from the solution. The clash test exists in two forms, a list of the
 * clashing cells and a quick yes or no, and the tests hold the two to the same answer. The marks
 * then combine both findings with the player's switches.
 */
import { SOLVED, copyOf } from '../../../puzzle/testing/grids';
import { cellMarks, clashesOf, hasConflict, isWrongDigit, type CellPlace } from '../cell_marks';
import { emptyGrid } from '../steps';

/** An otherwise empty board holding the digits given as [row, column, digit]. */
function boardOf(...digits: [number, number, number][]) {
  const board = emptyGrid();
  for (const [r, c, d] of digits) board[r][c] = d;
  return board;
}

const at = (row: number, column: number): CellPlace => ({ row, column });

// The digits listed are added to a 7 at (0, 0). In the case with three of them, (2, 2) is placed
// first but (0, 5) must come first in the result, so the order follows the board and not the order
// of entry.
test.each<[string, [number, number, number][], CellPlace[]]>([
  ['another 7 in its row', [[0, 8, 7]], [at(0, 8)]],
  ['another 7 in its column', [[8, 0, 7]], [at(8, 0)]],
  ['another 7 in its box, in no shared row or column', [[1, 1, 7]], [at(1, 1)]],
  // Row and box at once: one clash, not two.
  ['another 7 beside it, in its row and box', [[0, 1, 7]], [at(0, 1)]],
  [
    'a 7 in each of its units, in reading order',
    [
      [2, 2, 7],
      [0, 5, 7],
      [6, 0, 7],
    ],
    [at(0, 5), at(2, 2), at(6, 0)],
  ],
  ['a 7 in another row, column and box', [[1, 3, 7]], []],
  ['another digit beside it', [[0, 1, 8]], []],
])('a 7 in row 1, column 1 with %s clashes with %j', (_, others, clashes) => {
  const board = boardOf([0, 0, 7], ...others);
  expect(clashesOf(board, 0, 0)).toEqual(clashes);
  expect(hasConflict(board, 0, 0)).toBe(clashes.length > 0);
});

// The open cell holds 0, as do most cells of its units, so comparing values alone would report
// clashes between empty cells.
test('an empty cell never conflicts, whatever its units hold', () => {
  const board = boardOf([0, 1, 7], [0, 2, 7]);
  expect(clashesOf(board, 0, 0)).toEqual([]);
  expect(hasConflict(board, 0, 0)).toBe(false);
});

/** The same random boards on every run: a small linear congruential source. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2 ** 31, so the number returned is at least 0 and below
    // 1. From seed 34 the first state is 1012308659, which gives about 0.471 and so row index 4 on
    // the first board.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

test('the quick check agrees with the list of clashes on every cell of many random boards', () => {
  const random = seeded(34);
  for (let n = 0; n < 300; n++) {
    const board = emptyGrid();
    // A cell may be drawn more than once and then keeps its last digit, so a board holds at most
    // 40 digits. They are placed without regard to the rules, which is what makes clashes common.
    for (let k = 0; k < 40; k++)
      board[Math.floor(random() * 9)][Math.floor(random() * 9)] = 1 + Math.floor(random() * 9);
    // The row and column are compared along with the result so that a failure shows which cell
    // disagreed.
    for (let r = 0; r < 9; r++)
      for (let c = 0; c < 9; c++)
        expect([r, c, hasConflict(board, r, c)]).toEqual([r, c, clashesOf(board, r, c).length > 0]);
  }
});

/** The solved fixture with (0, 0), whose answer is 5, left open. */
function game(digit: number, solution = copyOf(SOLVED)) {
  const givens = copyOf(SOLVED);
  // The givens keep a 0 here whatever digit is played, which is what makes the cell the player's
  // own.
  givens[0][0] = 0;
  const board = copyOf(SOLVED);
  board[0][0] = digit;
  return { board, givens, solution };
}

test.each([
  ["the player's digit is not the solution's", game(3), 0, 0, true],
  ["the player's digit is the solution's", game(5), 0, 0, false],
  ['the cell is empty', game(0), 0, 0, false],
  ['the cell is a given', game(3), 0, 1, false],
  // The empty board before the first puzzle has no solution to differ from.
  ['there is no solution yet', game(3, emptyGrid()), 0, 0, false],
])('a digit is wrong when %s: %#', (_, played, row, column, wrong) => {
  expect(isWrongDigit(played, row, column)).toBe(wrong);
});

// The 3 is wrong because the answer is 5, and it also repeats the given beside it, so both
// findings hold at once and each switch must govern its own mark alone.
test.each([
  [
    { conflicts: false, wrongDigits: false },
    { wrong: false, conflict: false },
  ],
  [
    { conflicts: true, wrongDigits: false },
    { wrong: false, conflict: true },
  ],
  [
    { conflicts: false, wrongDigits: true },
    { wrong: true, conflict: false },
  ],
  [
    { conflicts: true, wrongDigits: true },
    { wrong: true, conflict: true },
  ],
])('under the switches %j a wrong 3 repeating a given is marked %j', (switches, marks) => {
  // The 3 of row 1, column 2 is a given.
  expect(cellMarks(game(3), switches, 0, 0)).toEqual(marks);
});
