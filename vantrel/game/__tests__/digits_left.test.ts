import { solvedGrid } from '../../../puzzle/testing/grids';
import { emptyGrid } from '../steps';
import { digitLeftSpeech, digitsLeft } from '../digits_left';

/** solvedGrid with some cells changed: [row, column, digit] each. */
function boardWith(...cells: [number, number, number][]) {
  const board = solvedGrid();
  for (const [row, column, digit] of cells) board[row][column] = digit;
  return board;
}

test.each([
  // board, left of 1 to 9
  ['an empty board', emptyGrid(), [9, 9, 9, 9, 9, 9, 9, 9, 9]],
  ['a full board', solvedGrid(), [0, 0, 0, 0, 0, 0, 0, 0, 0]],
  // solvedGrid's (0, 0) holds 1 and (0, 4) holds 5.
  ['two cells emptied', boardWith([0, 0, 0], [0, 4, 0]), [1, 0, 0, 0, 1, 0, 0, 0, 0]],
  // A wrong 5 in place of the 1: ten 5s on the board are none left, not -1.
  ['a 5 too many', boardWith([0, 0, 5]), [1, 0, 0, 0, 0, 0, 0, 0, 0]],
])('%s leaves %p', (_case, board, left) => {
  expect(digitsLeft(board)).toEqual(left);
});

test.each([
  [5, 3, '5, 3 left'],
  [1, 1, '1, 1 left'],
  [9, 9, '9, 9 left'],
  [5, 0, '5, none left'],
])('digit %i with %i left is named %p', (digit, left, name) => {
  expect(digitLeftSpeech(digit, left)).toBe(name);
});
