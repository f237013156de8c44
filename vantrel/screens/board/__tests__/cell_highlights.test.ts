import { noteBit } from '../../../game/steps';
import { solvedGrid } from '../../../testing/fakes';
import { allAssistsOff, type AssistSwitches } from '../../../utils/assists';
import {
  boardHighlights,
  cellHighlight,
  emphasisedNote,
  type BoardHighlights,
} from '../cell_highlights';

// solvedGrid's row 0 is 1 to 9; (0, 2) is emptied for the cases below.
const board = solvedGrid();
board[0][2] = 0;

const on = (...names: (keyof AssistSwitches)[]): AssistSwitches => ({
  ...allAssistsOff,
  ...Object.fromEntries(names.map((name) => [name, true])),
});

test.each([
  // switches, selected cell, highlights
  ['none', on(), { row: 0, column: 0 }, undefined],
  ['same digits, nothing selected', on('sameDigits'), undefined, undefined],
  ['same digits on a 1', on('sameDigits'), { row: 0, column: 0 }, { digit: 1, area: false }],
  ['same digits on an empty cell', on('sameDigits'), { row: 0, column: 2 }, undefined],
  [
    'the area on an empty cell',
    on('rowColumnBox'),
    { row: 0, column: 2 },
    { digit: 0, area: true },
  ],
  [
    'both on a 2',
    on('sameDigits', 'rowColumnBox'),
    { row: 0, column: 1 },
    { digit: 2, area: true },
  ],
  ['others only', on('digitsLeft', 'conflicts', 'timer'), { row: 0, column: 0 }, undefined],
])('%s: %p', (_case, switches, selected, expected) => {
  const highlights = boardHighlights(switches, selected, board);
  expect(highlights).toEqual(expected && { ...selected, ...expected });
});

// The selected cell is (4, 4), holding 5; row 4, column 4 and the middle box are its area.
const both: BoardHighlights = { row: 4, column: 4, digit: 5, area: true };
const areaOnly: BoardHighlights = { ...both, digit: 0 };
const digitOnly: BoardHighlights = { ...both, area: false };

test.each([
  // highlights, row, column, value, drawn as
  [both, 4, 4, 5, 'digit'],
  [both, 0, 0, 5, 'digit'],
  // The same digit outranks the area it lies in.
  [both, 4, 0, 5, 'digit'],
  [both, 4, 0, 7, 'area'],
  [both, 0, 4, 0, 'area'],
  [both, 3, 3, 1, 'area'],
  [both, 5, 5, 0, 'area'],
  // A corner of a neighbouring box: neither row, column nor box.
  [both, 3, 2, 1, 'none'],
  [both, 6, 6, 9, 'none'],
  [areaOnly, 0, 0, 5, 'none'],
  [areaOnly, 4, 8, 5, 'area'],
  [digitOnly, 4, 0, 7, 'none'],
  [digitOnly, 8, 8, 5, 'digit'],
])('%p: (%i, %i) holding %i is drawn %p', (highlights, row, column, value, drawn) => {
  expect(cellHighlight(highlights, row, column, value)).toBe(drawn);
});

test.each([
  // highlights, value, candidates, emphasised
  [digitOnly, 0, noteBit(5) | noteBit(7), 5],
  [digitOnly, 0, noteBit(7), 0],
  [digitOnly, 0, 0, 0],
  [areaOnly, 0, noteBit(5), 0],
])('%p: a cell holding %i with candidates %i emphasises %i', (highlights, value, notes, note) => {
  expect(emphasisedNote(highlights, value, notes)).toBe(note);
});
