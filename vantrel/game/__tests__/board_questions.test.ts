/*
 * Pins the spoken answers to questions about a board: what a row, column or box still needs, where
 * a digit can go in a box, and which digits are meant when none is named. An answer is made in two
 * steps, the facts read from the board and then the sentence built from them, so several tests
 * check both through one expected sentence. Rows and columns are passed counted from 0 and spoken
 * counted from 1.
 */
import { SOLVED, copyOf } from '../../../puzzle/testing/grids';
import {
  askedDigits,
  cellOptions,
  placesInBox,
  unitCells,
  unitNeeds,
  unitNumber,
  type Unit,
} from '../board_questions';
import { digitsPlacesSpeech, needsSpeech } from '../cell_speech';
import { emptyGrid, noteBit } from '../steps';

/**
 * The solved fixture with box 5 (rows 4-6, columns 4-6) emptied but for its 6 and 2, and row 4
 * emptied too (row 4: 8 5 9 7 6 1 4 2 3):
 *
 *     row 3: 1 9 8 | 3 4 2 | 5 6 7
 *     row 4: . . . | . 6 . | . . .
 *     row 5: 4 2 6 | . . . | 7 9 1
 *     row 6: 7 1 3 | . 2 . | 8 5 6
 */
function fixture() {
  const board = copyOf(SOLVED);
  board[3] = [0, 0, 0, 0, 6, 0, 0, 0, 0];
  // Row 5 loses its 3, 5 and 8 here and row 6 its 4 and 9 on the next line; the row cases below
  // expect exactly these digits.
  board[4][3] = board[4][4] = board[4][5] = 0;
  board[5][3] = board[5][5] = 0;
  return board;
}

const speak = (unit: Unit, row: number, column: number, board = fixture()) =>
  needsSpeech(unit, unitNumber(unit, row, column), unitNeeds(board, unit, row, column));

// The wording depends on how many digits are left: three or more are set apart by commas, two are
// joined by "and", and none gives "is complete".
test.each<[string, Unit, number, number, string]>([
  ['a row with most of it empty', 'row', 3, 0, 'Row 4 needs 1, 2, 3, 4, 5, 7, 8, 9'],
  ['a row with three to go', 'row', 4, 8, 'Row 5 needs 3, 5, 8'],
  ['a row with two to go', 'row', 5, 0, 'Row 6 needs 4 and 9'],
  ['a column with one to go', 'column', 0, 0, 'Column 1 needs 8'],
  ['a whole row', 'row', 0, 0, 'Row 1 is complete'],
  ['a whole column, asked from its last cell', 'column', 8, 8, 'Column 9 needs 3'],
  ['a box, asked from any of its cells', 'box', 5, 5, 'Box 5 needs 1, 3, 4, 5, 7, 8, 9'],
  ['a whole box', 'box', 8, 8, 'Box 9 is complete'],
])('%s: %s of row %i, column %i says "%s"', (_, unit, row, column, said) => {
  expect(speak(unit, row, column)).toBe(said);
});

test('a row holding a digit twice still needs the one it lacks', () => {
  const board = copyOf(SOLVED);
  // The 3 replaces row 1's 5, so the row has no empty cell and yet lacks a digit: needs come from
  // the digits present, not from the holes.
  board[0][0] = 3;
  expect(speak('row', 0, 4, board)).toBe('Row 1 needs 5');
});

const where = (board: number[][], row: number, column: number, digit: number) =>
  digitsPlacesSpeech(unitNumber('box', row, column), [
    { digit, found: placesInBox(board, row, column, digit) },
  ]);

/** The fixture with a wrong 2 of the player in row 4, column 4, where 7 belongs. */
function withWrongTwo() {
  const board = fixture();
  board[3][3] = 2;
  return board;
}

/** An otherwise empty board holding the digits given as [row, column, digit]. */
function boardOf(...digits: [number, number, number][]) {
  const board = emptyGrid();
  for (const [r, c, d] of digits) board[r][c] = d;
  return board;
}

// For the 7, rows 5 and 6 already hold one outside the box and column 6 has its own, which leaves
// row 4, column 4. A lone 5 in column 4 leaves columns 5 and 6 of the box, six cells, and these
// are counted instead of listed.
test.each([
  // Row 6 and columns 4 and 5 hold a 3: column 6 of rows 4 and 5 is left.
  ['two places', fixture(), 4, 4, 3, '3 can go in row 4, column 6 or row 5, column 6'],
  ['one place', fixture(), 4, 4, 7, '7 can go only in row 4, column 4'],
  [
    'three places',
    boardOf([0, 3, 5], [0, 4, 5]),
    4,
    4,
    5,
    '5 can go in row 4, column 6 or row 5, column 6 or row 6, column 6',
  ],
  ['more places than are listed', boardOf([0, 3, 5]), 4, 4, 5, '5 can go in 6 cells of box 5'],
  ['a digit already in the box', fixture(), 4, 4, 6, '6 is already in row 4, column 5'],
  [
    'a digit placed twice in the box',
    withWrongTwo(),
    3,
    3,
    2,
    '2 is already in row 4, column 4 and row 6, column 5',
  ],
  // The wrong 2 holds the one cell the 7 could take.
  ['a digit the board rules out everywhere', withWrongTwo(), 5, 5, 7, '7 can go nowhere in box 5'],
])('W and a digit, with %s: %#', (_, board, row, column, digit, said) => {
  expect(where(board, row, column, digit)).toBe(said);
});

test('the cells of a unit are its nine, in reading order', () => {
  // Cell (4, 7) lies in the box of rows 3 to 5 and columns 6 to 8, counted from 0; each text is a
  // row index followed by a column index.
  expect(unitCells('box', 4, 7).map(({ row, column }) => `${row}${column}`)).toEqual([
    '36',
    '37',
    '38',
    '46',
    '47',
    '48',
    '56',
    '57',
    '58',
  ]);
  expect(unitCells('column', 4, 7).every(({ column }) => column === 7)).toBe(true);
});

test.each([
  ['no candidates: the digits its row, column and box leave it', 0, [7, 8, 9]],
  // A player's note the board rules out is asked about all the same, and answered.
  ['candidates noted: those', noteBit(4) | noteBit(6), [4, 6]],
])('a question with no digit named, on a cell with %s', (_, notes, digits) => {
  const board = fixture();
  // Column 4 lacks only 7, 8 and 9, so these are the options of this cell. Notes of 0 fall back to
  // them, while noted digits replace them, even the 6 that row 4 already holds.
  expect(cellOptions(board, 3, 3)).toEqual([7, 8, 9]);
  expect(askedDigits(board, notes, 3, 3)).toEqual(digits);
});

test('several digits are answered one after another, and none at all says so', () => {
  const board = fixture();
  const answers = [4, 6].map((digit) => ({ digit, found: placesInBox(board, 4, 4, digit) }));
  expect(digitsPlacesSpeech(5, answers)).toBe(
    '4 can go in row 4, column 6 or row 6, column 6. 6 is already in row 4, column 5',
  );
  expect(digitsPlacesSpeech(5, [])).toBe('No digit fits here');
});
