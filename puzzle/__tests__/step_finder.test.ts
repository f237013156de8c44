/*
 * Checks findStep and revealCell on chosen boards, down to the exact wording of the hints. A test
 * passes findStep the board, the puzzle's givens, the solution and, where wanted, the player's
 * notes, then compares the step it returns with the one expected. The order of hints is pinned as
 * well: a wrong digit comes first, then noted candidates that a digit rules out, then the
 * techniques, and revealCell takes over when none applies. Fields count rows, columns and units
 * from 0 while the texts count from 1, and a notes mask holds digit d in bit d - 1.
 */
import {
  findStep,
  type Grid,
  type HintStep,
  NO_STEP_TEXT,
  revealCell,
  SudokuGenerator,
  type Technique,
} from '../index';
import { candidateNotes, copyOf, frozen, SOLVED, withCells } from '../testing/grids';
import { plainSolve, seededRandom } from '../testing/plain_search';
import { parseGrid, withWrongDigit } from '../testing/tough_grids';

/**
 * Solves the fixture with the plain search of the testing helpers, so a step is judged by an
 * answer that findStep had no part in. The throw names a fixture without a solution at once and
 * narrows the type to Grid for the callers.
 */
function solutionOf(grid: Grid): Grid {
  const solution = plainSolve(grid);
  if (solution === null) throw new Error('the fixture has no solution');
  return solution;
}

/** Fails when a step places a digit, or takes out a candidate, against the solution. */
function expectTrue(step: HintStep, solution: Grid): void {
  // A placement must carry the solution's own digit; corrections and the 'none' step pass through
  // here unchecked.
  if (step.kind === 'placement') expect(step.digit).toBe(solution[step.row][step.column]);
  if (step.kind === 'elimination' || step.kind === 'cleanup') {
    // Removals carry a mask, so one test covers several digits at once. If the solution has 5 in
    // the cell, its bit is 1 << 4 = 16, and a mask of 16 or 24 fails while 8 (digit 4) passes.
    for (const { row, column, digits } of step.removals)
      expect(digits & (1 << (solution[row][column] - 1))).toBe(0);
  }
}

// Positions met along the solve of generated hard puzzles, where the technique is the first that
// applies; every digit counts as given. With notes, the player has noted every candidate the
// digits leave, so the first elimination is told as it is.
const TECHNIQUES: [string, Technique, boolean, string, string[]][] = [
  [
    'a full house',
    'fullHouse',
    false,
    '82641359714925738653796821446138275979514682328379564161257943837482.965958634172',
    [
      'Look at box 8',
      'Full house: row 8, column 6 is the last empty cell of box 8, and 1 is the digit it lacks',
      'Row 8, column 6 is 1',
    ],
  ],
  [
    'a naked single',
    'nakedSingle',
    false,
    '8264135971492573865379682144613..7597951468232837956416125794383748..965958634172',
    [
      'Look at box 5',
      'Naked single: 2 is the only digit left for row 4, column 6',
      'Row 4, column 6 is 2',
    ],
  ],
  [
    'a hidden single in a box',
    'hiddenSingle',
    false,
    '87912356435246718916485927324.5.869.5.6.9482.7986123459..2.645842598173668...5912',
    [
      'Look at box 8',
      'Hidden single: in box 8, 4 can go only in row 9, column 5',
      'Row 9, column 5 is 4',
    ],
  ],
  [
    'a hidden single in a row (none in a box)',
    'hiddenSingle',
    false,
    '781234956493156728526...314235419..781467329567982543116.3425.99425.1..335....142',
    [
      'Look at row 8',
      'Hidden single: in row 8, 7 can go only in row 8, column 8',
      'Row 8, column 8 is 7',
    ],
  ],
  [
    'a hidden single in a column (none in a box or row)',
    'hiddenSingle',
    false,
    '519.4.8676431785297826..3411958..476264..7138378461952451..6783836714295927.8.614',
    [
      'Look at column 5',
      'Hidden single: in column 5, 3 can go only in row 4, column 5',
      'Row 4, column 5 is 3',
    ],
  ],
  [
    'pointing',
    'pointing',
    true,
    '6481.275..2.57.684.7548612..8465.97276.82.34525.7.4861816345297532967418497218536',
    [
      'Look at box 4',
      'Pointing: in box 4, 9 can go only in column 3, so 9 can go nowhere else in column 3',
      'Remove 9 from row 2, column 3',
    ],
  ],
  [
    'claiming',
    'claiming',
    true,
    '1..354769..9672184647189253....659....59378.6.96.4153.963528471..1493628..4716395',
    [
      'Look at row 5',
      'Claiming: in row 5, 2 can go only in box 4, so 2 can go nowhere else in box 4',
      'Remove 2 from row 4, column 1, row 4, column 2, row 4, column 3 and row 6, column 1',
    ],
  ],
  [
    'a naked pair (the removals told digit by digit)',
    'nakedPair',
    true,
    '627134589....6.417.1475.263156847932.42.168757..52.641239481756.6..7.194471695328',
    [
      'Look at box 1',
      'Naked pair: row 2, column 2 and row 3, column 1 can hold only 8 and 9, so no other cell of box 1 can hold them',
      'Remove 8 from row 2, column 1 and row 2, column 3; remove 9 from row 2, column 1',
    ],
  ],
  [
    'a hidden pair (the removals told cell by cell)',
    'hiddenPair',
    true,
    '.26.17859715892364.98...71225.1.8.3717..2..8568.7..421532674198.67..1243.412..576',
    [
      'Look at column 5',
      'Hidden pair: in column 5, the digits 4 and 6 can go only in row 3, column 5 and row 4, column 5, so those cells can hold nothing else',
      'Remove 3 and 5 from row 3, column 5',
    ],
  ],
  [
    'a naked triple',
    'nakedTriple',
    true,
    '163245879.2.1.64535.4.3.621.4..61397.1..7324837.4.25164..62.135.5.319784.31.54962',
    [
      'Look at column 3',
      'Naked triple: row 2, column 3, row 6, column 3 and row 7, column 3 can hold only 7, 8 and 9 between them, so no other cell of column 3 can hold them',
      'Remove 8 from row 4, column 3; remove 9 from row 5, column 3',
    ],
  ],
  [
    'a hidden triple',
    'hiddenTriple',
    true,
    '7391.45.88.53...14....5.3.....53628..864.1.535.3...6413582491764..7.3895..7..5432',
    [
      'Look at row 3',
      'Hidden triple: in row 3, the digits 7, 8 and 9 can go only in row 3, column 4, row 3, column 6 and row 3, column 9, so those cells can hold nothing else',
      'Remove 2 from row 3, column 6; remove 6 from row 3, column 4',
    ],
  ],
  [
    'an X-Wing on rows',
    'xWing',
    true,
    '65.127.8.9814352672.78961.5426319758815672..437958461216..58.7.7.8.415.65..7638.1',
    [
      'Look at row 3',
      'X-Wing: in rows 3 and 8, 3 can go only in columns 2 and 8, so no other cell of columns 2 and 8 can hold 3',
      'Remove 3 from row 5, column 8',
    ],
  ],
  [
    'an X-Wing on columns',
    'xWing',
    true,
    '436125879129387465587649.1.3.425198.2.59.8.418914.....61859.7.47528.419.94371...8',
    [
      'Look at column 6',
      'X-Wing: in columns 6 and 8, 3 can go only in rows 6 and 7, so no other cell of rows 6 and 7 can hold 3',
      'Remove 3 from row 6, column 5, row 6, column 7 and row 6, column 9',
    ],
  ],
  [
    'a skyscraper',
    'skyscraper',
    true,
    '87912356435246718916485927324.5.869.5.6.9482.7986123459..2.645842598173668..45912',
    [
      'Look at row 4',
      'Skyscraper: in rows 4 and 9, 3 can go only in two cells each, and two of them share column 3, so 3 is in row 4, column 5 or row 9, column 4, and no cell that sees both can hold it',
      'Remove 3 from row 5, column 4 and row 7, column 5',
    ],
  ],
  [
    'a two-string kite',
    'twoStringKite',
    true,
    '1374.58.6.58163..7.6478.31531627895454931678278295463187.5...6949.6..5.86258..1.3',
    [
      'Look at box 3',
      'Two-string kite: 2 can go only in two cells of row 1 and two of column 7, and row 1, column 8 and row 2, column 7 share box 3, so 2 is in row 1, column 5 or row 7, column 7, and no cell that sees both can hold it',
      'Remove 2 from row 7, column 5',
    ],
  ],
  [
    'an XY-Wing',
    'xyWing',
    true,
    '817234659623...4714957163822791538461368427955486791233.24.1.67.6432..18..1.6.234',
    [
      'Look at box 8',
      'XY-Wing: row 7, column 5 holds 8 or 9, row 7, column 2 holds 5 or 8, and row 9, column 4 holds 5 or 9, so 5 is in row 7, column 2 or row 9, column 4, and no cell that sees both can hold it',
      'Remove 5 from row 9, column 2',
    ],
  ],
];

// Each row relies on its technique being reached before the others, so a change in the order
// findStep tries them, or a new technique tried earlier, can make a row report another technique
// although nothing is untrue.
describe('findStep, technique by technique', () => {
  test.each(TECHNIQUES)('finds %s', (_, technique, withNotes, text, texts) => {
    // The board and the notes are frozen, so a finder that tried to change its input could not do
    // so unnoticed.
    const board = frozen(parseGrid(text));
    const solution = solutionOf(board);
    // Eliminations need notes to be told by themselves. Without notes there is no candidate to
    // take out, and findStep tells an elimination only as the reason for a placement, so those
    // rows would come back as placements.
    const notes = withNotes ? frozen(candidateNotes(board)) : undefined;
    // The board also stands in for the puzzle, which makes each filled cell a given and leaves no
    // player's digit to correct.
    const step = findStep(board, board, solution, notes);
    expect(step.kind).toBe(withNotes ? 'elimination' : 'placement');
    // Only narrows the type: a 'none' step has already failed the check above, and it has no
    // technique or via to read.
    if (step.kind === 'none') return;
    expect(step.technique).toBe(technique);
    // An empty via means the technique stands by itself, with no earlier elimination needed to
    // open it.
    expect(step.via).toEqual([]);
    expect(step.texts).toEqual(texts);
    // The texts are compared with fixed strings; this also holds the step's fields to the
    // solution, so a row with a wrong expectation cannot pass on wording alone.
    expectTrue(step, solution);
  });

  test('an elimination is told with cells, pattern and unit to draw', () => {
    // Looks the row up by its name, so renaming 'an XY-Wing' in the table makes the lookup
    // undefined and the test throws here.
    const board = parseGrid(TECHNIQUES.find(([name]) => name === 'an XY-Wing')![3]);
    const step = findStep(board, board, solutionOf(board), candidateNotes(board));
    // Pins the fields that the texts do not show directly. Index 7 is box 8, row 8 with column 1
    // is row 9, column 2, and 1 << 4 is the mask of digit 5. toMatchObject ignores fields left out
    // here, but the arrays must match in length and order.
    expect(step).toMatchObject({
      kind: 'elimination',
      unit: { kind: 'box', index: 7 },
      // The pivot, then the two pincers.
      pattern: [
        { row: 6, column: 4 },
        { row: 6, column: 1 },
        { row: 8, column: 3 },
      ],
      cells: [{ row: 8, column: 1 }],
      removals: [{ row: 8, column: 1, digits: 1 << 4 }],
    });
  });
});

// These tests share one position. In row 5, digit 2 fits only columns 1 and 2, both in box 4, so
// the claiming clears 2 from the other open cells of that box. The tests read the board without
// writing to it and build their own notes.
describe('findStep, notes and the steps it stands on', () => {
  const claiming = parseGrid(TECHNIQUES.find(([, technique]) => technique === 'claiming')![3]);
  const solution = solutionOf(claiming);

  test('without notes, a placement is told with the elimination that opens it', () => {
    const step = findStep(claiming, claiming, solution);
    // Row 4, column 3 can hold 2 or 8 until the claiming takes the 2, which leaves 8. The fields
    // row, column and digit describe the placement, but unit is that of the claiming, because the
    // first text sends the player there.
    expect(step).toMatchObject({
      kind: 'placement',
      technique: 'nakedSingle',
      via: ['claiming'],
      row: 3,
      column: 2,
      digit: 8,
      // Where the explanation starts.
      unit: { kind: 'row', index: 4 },
      texts: [
        'Look at row 5',
        'Claiming: in row 5, 2 can go only in box 4, so 2 can go nowhere else in box 4. Naked single: 8 is the only digit left for row 4, column 3',
        'Row 4, column 3 is 8',
      ],
    });
    expectTrue(step, solution);
  });

  test('of the placements the same eliminations open, the one needing the fewest is told', () => {
    // Three pointings come before any placement; the first placement found needs all three.
    const board = parseGrid(
      '649..35..18.456.935.38...4621463....768...431935.4.6..8.6.1437.3..28..644..36....',
    );
    // Only one pointing matters. In box 5 the 7 fits row 4, column 6, row 6, column 4 and row 6,
    // column 6; once box 8 claims the 7 of column 6, row 6, column 4 is left. Since via must match
    // in length, either of the other two pointings showing up in it fails the test.
    expect(findStep(board, board, solutionOf(board))).toMatchObject({
      via: ['pointing'],
      texts: [
        'Look at box 8',
        'Pointing: in box 8, 7 can go only in column 6, so 7 can go nowhere else in column 6. Hidden single: in box 5, 7 can go only in row 6, column 4',
        'Row 6, column 4 is 7',
      ],
    });
  });

  test('with notes, only the noted candidates an elimination removes are told', () => {
    // Notes in two of the four cells the claiming clears of 2.
    const notes = candidateNotes(claiming).map((row, r) =>
      row.map((mask, c) => ((r === 3 && c === 1) || (r === 5 && c === 0) ? mask : 0)),
    );
    // Nearly all open cells have a mask of 0 here, those of row 5 included, yet the claiming is
    // still found. A 0 therefore means that nothing is noted, not that no digit fits.
    const step = findStep(claiming, claiming, solution, notes);
    // The 2 in digits is a mask, 1 << 1, which happens to equal the digit it stands for. Row 4,
    // columns 1 and 3 also lose their 2 by the claiming, but they have no notes and so are not
    // listed.
    expect(step).toMatchObject({
      kind: 'elimination',
      technique: 'claiming',
      removals: [
        { row: 3, column: 1, digits: 2 },
        { row: 5, column: 0, digits: 2 },
      ],
    });
    expect(step.texts[2]).toBe('Remove 2 from row 4, column 2 and row 6, column 1');
  });

  test('an elimination the notes already show is passed, and no longer told as a reason', () => {
    const notes = candidateNotes(claiming);
    const first = findStep(claiming, claiming, solution, notes);
    // The notes must start from a told elimination; any other kind would make the rest of the test
    // meaningless, and the throw also gives the compiler access to removals.
    if (first.kind !== 'elimination') throw new Error(first.kind);
    // Plays the hint as the player would, clearing just the told bits. Row 4, column 3 goes from
    // 130 (digits 2 and 8) to 130 & ~2 = 128, which is 8 alone.
    for (const { row, column, digits } of first.removals) notes[row][column] &= ~digits;
    const next = findStep(claiming, claiming, solution, notes);
    // The same naked single as without notes, but via is now empty: the notes already show what
    // the claiming gives, so it needs no telling.
    expect(next).toMatchObject({ kind: 'placement', technique: 'nakedSingle', via: [] });
    expect(next.texts[1]).toBe('Naked single: 8 is the only digit left for row 4, column 3');
  });

  test('notes no elimination touches leave the step as it is without notes', () => {
    const notes = claiming.map((row) => row.map(() => 0));
    // The one noted cell, row 1, column 2, lies outside box 4, so the claiming has no noted
    // candidate to remove and falls back to being the reason for a placement.
    notes[0][1] = candidateNotes(claiming)[0][1];
    expect(findStep(claiming, claiming, solution, notes)).toEqual(
      findStep(claiming, claiming, solution),
    );
  });
});

// The solved grid with three cells of row 1 opened serves as the puzzle, so a digit a test puts in
// one of them counts as the player's. Each test leaves an easier step waiting, to show what
// findStep puts before it.
describe('findStep, before the techniques', () => {
  // Row 1 is 5 3 4 6 7 8 9 1 2; its first three cells are open.
  const puzzle = withCells(SOLVED, [0, 0, 0], [0, 1, 0], [0, 2, 0]) as Grid;

  test('a wrong digit that repeats one in its unit is told first, with both cells', () => {
    // The 9 clashes with the given 9 in column 7 of the same row. The mask below, 0b100010000,
    // notes 5 and 9 in the first cell, and that 9 is the candidate already ruled out.
    const board = withCells(puzzle, [0, 1, 9]) as Grid;
    // A noted candidate that a digit rules out, and a full house in column 1, both waiting.
    const notes = withCells(
      puzzle.map((row) => row.map(() => 0)),
      [0, 0, 0b100010000],
    ) as Grid;
    // The puzzle still has 0 where the board has 9, and this difference marks the digit as the
    // player's and open to correction.
    const step = findStep(frozen(board), frozen(puzzle), SOLVED as Grid, frozen(notes));
    expect(step).toMatchObject({
      kind: 'correction',
      technique: 'wrongDigit',
      row: 0,
      column: 1,
      digit: 9,
      unit: { kind: 'row', index: 0 },
      cells: [{ row: 0, column: 1 }],
      pattern: [
        { row: 0, column: 1 },
        { row: 0, column: 6 },
      ],
      texts: [
        'Look at row 1',
        'Wrong digit: 9 appears twice in row 1, in row 1, column 2 and row 1, column 7',
        'Row 1, column 2 is not 9',
      ],
    });
  });

  test('a wrong digit that breaks no rule is told too', () => {
    const generator = new SudokuGenerator(54, seededRandom(34));
    const hard = generator.newSudoku;
    const board = withWrongDigit(hard, generator.newSudokuSolved, seededRandom(35));
    // Finds the changed cell by comparing the board with the puzzle in reading order, where flat
    // index k is row (k / 9) | 0 and column k % 9. The helper does not say which cell it chose.
    const cell = board.flat().findIndex((value, k) => value !== hard[(k / 9) | 0][k % 9]);
    const [row, column] = [(cell / 9) | 0, cell % 9];
    const digit = board[row][column];
    const name = `row ${row + 1}, column ${column + 1}`;
    // With no repeated digit there is no clashing unit to show, so the hint points to the cell's
    // box. For row index 4 and column index 7 that is 3 + 2 = 5, told as box 6.
    expect(findStep(board, hard, generator.newSudokuSolved)).toMatchObject({
      kind: 'correction',
      row,
      column,
      digit,
      unit: { kind: 'box', index: ((row / 3) | 0) * 3 + ((column / 3) | 0) },
      texts: [
        `Look at box ${((row / 3) | 0) * 3 + ((column / 3) | 0) + 1}`,
        `Wrong digit: the ${digit} in ${name} breaks no rule yet, but the puzzle's only solution has another digit there`,
        `Row ${row + 1}, column ${column + 1} is not ${digit}`,
      ],
    });
  });

  test('a given is never told as wrong, whatever the solution says', () => {
    const solution = withCells(SOLVED, [8, 8, 1]) as Grid;
    // The last cell is filled in the puzzle too, so the altered solution must not turn it into a
    // correction. Only the kind is checked, as the hint that comes instead does not matter here.
    expect(findStep(puzzle, puzzle, solution).kind).not.toBe('correction');
  });

  test("noted candidates a digit rules out are cleaned from the digit's unit before any technique", () => {
    // The player placed the 3; the notes of the two cells left still hold it.
    const board = withCells(puzzle, [0, 1, 3]) as Grid;
    // 0b10100 notes 3 and 5, and 0b01100 notes 3 and 4. Only the 3, mask 0b100, may go, which
    // leaves the 5 and the 4 that the solution has in these cells.
    const notes = withCells(
      puzzle.map((row) => row.map(() => 0)),
      [0, 0, 0b10100],
      [0, 2, 0b01100],
    ) as Grid;
    const step = findStep(board, puzzle, SOLVED as Grid, notes);
    // One step clears the digit from both cells together. They share box 1 with the placed 3 as
    // well as row 1, and the row is the unit expected.
    expect(step).toMatchObject({
      kind: 'cleanup',
      technique: 'ruledOutNotes',
      unit: { kind: 'row', index: 0 },
      pattern: [{ row: 0, column: 1 }],
      removals: [
        { row: 0, column: 0, digits: 0b100 },
        { row: 0, column: 2, digits: 0b100 },
      ],
      texts: [
        'Look at row 1',
        'Candidates ruled out: row 1, column 2 holds 3, so no other cell of row 1 can hold 3',
        'Remove 3 from row 1, column 1 and row 1, column 3',
      ],
    });
    // Without notes there is nothing to clean: the full house comes.
    expect(findStep(board, puzzle, SOLVED as Grid)).toMatchObject({ technique: 'fullHouse' });
  });
});

describe('when no technique applies', () => {
  // Every technique fails here, with notes or without.
  const stuck = parseGrid(
    '928134567614...839735896124159368472362417958487529613.9..8.741.7.941.8.841....9.',
  );
  // Solved once and used both to judge the hints and to supply the digit that revealCell hands
  // out.
  const solution = solutionOf(stuck);

  test('findStep says so, with notes or without', () => {
    const none = { kind: 'none', texts: [NO_STEP_TEXT] };
    // toEqual also rejects extra fields with a value, so a 'none' step may carry nothing but its
    // kind and the single text.
    expect(findStep(stuck, stuck, solution)).toEqual(none);
    expect(findStep(stuck, stuck, solution, candidateNotes(stuck))).toEqual(none);
    // Spells the sentence out, because the checks above use the constant itself and would pass
    // with any wording.
    expect(NO_STEP_TEXT).toBe('No step Vantrel can explain here');
  });

  test('revealCell gives a cell its digit, and the hints go on from there', () => {
    // The frozen copy shows that revealCell only reports a cell; putting the digit on the board is
    // left to the caller, as done below.
    const cell = revealCell(frozen(copyOf(stuck)), solution)!;
    expect(stuck[cell.row][cell.column]).toBe(0);
    expect(cell.digit).toBe(solution[cell.row][cell.column]);
    const board = withCells(stuck, [cell.row, cell.column, cell.digit]) as Grid;
    // One revealed digit is enough to get this position moving. The new board is passed as the
    // puzzle too, so the revealed digit counts as a given.
    expect(findStep(board, board, solution).kind).toBe('placement');
  });

  test('revealCell picks the empty cell with the fewest candidates, the first of equals', () => {
    const generator = new SudokuGenerator(54, seededRandom(34));
    const puzzle = generator.newSudoku;
    // Counts the set bits of each mask by splitting its binary text: '10100' splits at its ones
    // into three parts, so it holds two candidates. Filled cells count as 10, above the nine a
    // cell can have, and so can never be the minimum.
    const counts = candidateNotes(puzzle)
      .flat()
      .map((mask, k) =>
        puzzle[(k / 9) | 0][k % 9] === 0 ? mask.toString(2).split('1').length - 1 : 10,
      );
    // indexOf returns the first position of the minimum, which is the tie rule revealCell must
    // follow: the earliest cell in reading order.
    const fewest = counts.indexOf(Math.min(...counts));
    // The fixture is one where that is not simply the first empty cell.
    expect(fewest).toBeGreaterThan(counts.findIndex((count) => count < 10));
    // Turns the flat index back into a cell, so 22 would be row index 2, column index 4.
    expect(revealCell(puzzle, generator.newSudokuSolved)).toEqual({
      row: (fewest / 9) | 0,
      column: fewest % 9,
      digit: generator.newSudokuSolved[(fewest / 9) | 0][fewest % 9],
    });
  });

  test('revealCell gives null on a full board', () => {
    // A caller must therefore handle null before it reads the row, column or digit of a reveal.
    expect(revealCell(copyOf(SOLVED), SOLVED as Grid)).toBeNull();
  });
});
