/*
 * Takes a hint through its whole life: opened on a position, led forward stage by stage, then
 * applied, closed or dropped when the position changes. `Host` stands in for the home screen
 * around a real `SudokuGame`, records what is said and counts saves, while `FocusRequests` shows
 * where the focus is sent. The puzzle builders each lead to one kind of step, and `started` joins
 * the parts. The first `forward` calls only show more; the one made at the last stage changes the
 * game.
 */
import { NO_STEP_TEXT, revealCell, type Grid } from '../../../../puzzle';
import {
  candidateNotes,
  copyOf,
  SOLVED,
  solvedGrid,
  zeros,
} from '../../../../puzzle/testing/grids';
import { plainSolve } from '../../../../puzzle/testing/plain_search';
import { FAMOUS_GRIDS, parseGrid } from '../../../../puzzle/testing/tough_grids';
import { noteDigits } from '../../../game/steps';
import { SudokuGame } from '../../../game/sudoku_game';
import { allAssistsOff } from '../../../utils/assists';
import { FocusRequests } from '../focus_requests';
import { HintFlow, type HintHost } from '../hint_flow';
import { UpdatingState } from '../state_updates';

/** The little of the home screen's state a hint needs, around a real game. */
class Host extends UpdatingState implements HintHost {
  /**
   * Hints are switched on here because `open` does nothing without them.
   */
  assists = { ...allAssistsOff, hints: true };
  isGenerating = false;
  readonly said: string[] = [];
  saves = 0;

  /**
   * Public and writable, since one test puts another game in its place while a hint is open.
   */
  constructor(public sudokuGame: SudokuGame) {
    super();
  }
  announce(message: string): void {
    this.said.push(message);
  }
  /**
   * Ends a solved game without saying so. The win message is not part of this host, so a test can
   * tell that the flow adds none of its own.
   */
  checkResult(): void {
    this.update(() => this.sudokuGame.finishIfSolved());
  }
}

function started(game: SudokuGame) {
  // `host.sudokuGame` and the returned `game` are one object until a test replaces the former.
  const host = new Host(game);
  const focus = new FocusRequests();
  const flow = new HintFlow(host, focus, () => host.saves++);
  return { host, focus, flow, game };
}

/** A game of `puzzle` with the player's digits and notes already in. */
function played(puzzle: Grid, solution: Grid, board = puzzle, notes = zeros()): SudokuGame {
  // `board` defaults to `puzzle` itself, so both are copied to keep the player's digits from
  // landing in the givens. The histories start empty and `helped` starts false, so whatever a test
  // later finds there was put there by the hint.
  return new SudokuGame(copyOf(puzzle), solution, 'hard', {
    board: copyOf(board),
    notes: copyOf(notes),
    undo: [],
    redo: [],
    timeMs: 0,
    helped: false,
  });
}

/**
 * A mark is row * 9 + column, so 40 becomes [4, 4]. No marks at all give an empty list.
 */
const cellsOf = (marks: ReadonlySet<number> | undefined) =>
  [...(marks ?? [])].map((k) => [Math.floor(k / 9), k % 9]);

/** `solvedGrid` with (0, 0) and (4, 4) open: box 1 has a full house. */
function fullHouse(): SudokuGame {
  const puzzle = solvedGrid();
  puzzle[0][0] = 0;
  puzzle[4][4] = 0;
  return played(puzzle, solvedGrid());
}

// A claiming in row 5 that clears 2 from four cells of box 4, every candidate noted.
const claimingText =
  '1..354769..9672184647189253....659....59378.6.96.4153.963528471..1493628..4716395';
function claiming(): SudokuGame {
  const puzzle = parseGrid(claimingText);
  // The notes are filled in because this elimination takes candidates out of them; with none noted
  // there would be nothing to remove.
  return played(puzzle, plainSolve(puzzle)!, puzzle, candidateNotes(puzzle));
}

/** SOLVED with row 1's first three cells open. */
const rowOpen = (): Grid => {
  const puzzle = copyOf(SOLVED);
  puzzle[0][0] = puzzle[0][1] = puzzle[0][2] = 0;
  return puzzle;
};

/** The player put the 3 in row 1, column 2, and the cells beside it still note 3. */
function staleNotes(): SudokuGame {
  const board = rowOpen();
  board[0][1] = 3;
  const notes = zeros();
  // Digit d is bit d - 1: 0b10100 is 3 and 5, and 0b01100 in the other cell is 3 and 4. Once the 3
  // is cleaned out, 16 (a 5) and 8 (a 4) are left.
  notes[0][0] = 0b10100;
  notes[0][2] = 0b01100;
  return played(rowOpen(), copyOf(SOLVED), board, notes);
}

/** A 9 in row 1, column 2, where the 9 of row 1, column 7 rules it out. */
function wrongDigit(): SudokuGame {
  const board = rowOpen();
  board[0][1] = 9;
  return played(rowOpen(), copyOf(SOLVED), board);
}

/** A puzzle whose start needs more than the explained techniques. */
function everest(): SudokuGame {
  const puzzle = parseGrid(FAMOUS_GRIDS.find(({ name }) => name.startsWith('Everest'))!.text);
  // No digits or notes of the player go in, so the hint has the bare puzzle to work from.
  return played(puzzle, plainSolve(puzzle)!);
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('the stages', () => {
  test.each([
    [
      'a placement',
      fullHouse,
      [
        ['Look at box 1', 'next', [0, 0, 0, 1, 0, 2, 1, 0, 1, 1, 1, 2, 2, 0, 2, 1, 2, 2]],
        [
          'Full house: row 1, column 1 is the last empty cell of box 1, and 1 is the digit it lacks',
          'next',
          [0, 0],
        ],
        ['Row 1, column 1 is 1', 'apply', [0, 0]],
      ],
    ],
    [
      'a correction',
      wrongDigit,
      [
        ['Look at row 1', 'next', [0, 0, 0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0, 8]],
        [
          'Wrong digit: 9 appears twice in row 1, in row 1, column 2 and row 1, column 7',
          'next',
          // Both cells of the repeat.
          [0, 1, 0, 6],
        ],
        ['Row 1, column 2 is not 9', 'apply', [0, 1]],
      ],
    ],
    [
      'an elimination',
      claiming,
      [
        ['Look at row 5', 'next', [4, 0, 4, 1, 4, 2, 4, 3, 4, 4, 4, 5, 4, 6, 4, 7, 4, 8]],
        [
          'Claiming: in row 5, 2 can go only in box 4, so 2 can go nowhere else in box 4',
          'next',
          [4, 0, 4, 1],
        ],
        [
          'Remove 2 from row 4, column 1, row 4, column 2, row 4, column 3 and row 6, column 1',
          'apply',
          [3, 0, 3, 1, 3, 2, 5, 0],
        ],
      ],
    ],
    ['no step', everest, [[NO_STEP_TEXT, 'reveal', []]]],
  ] as const)('%s: each stage is shown, spoken and drawn', (_, make, stages) => {
    const { host, focus, flow } = started(make());
    flow.open();
    // The forward button takes the focus as the hint opens.
    expect(focus.current?.target).toEqual({ kind: 'hintPanel' });
    stages.forEach(([text, action, cells], k) => {
      // `open` already shows the first stage, so three stages take two presses. The button is
      // never pressed at the last one, which would apply the step.
      if (k > 0) flow.forward();
      expect(flow.shown).toMatchObject({ text, action, stage: k + 1, stages: stages.length });
      expect(host.said[host.said.length - 1]).toBe(text);
      // The table lists cells flat, as row, column, row, column: [0, 1, 0, 6] becomes [0, 1] and
      // [0, 6].
      const pairs = cells.flatMap((_, i) => (i % 2 === 0 ? [[cells[i], cells[i + 1]]] : []));
      // This finds each expected cell in any order but would let extra ones through; the size
      // check after it rules those out. Where no step is found the size must be 0, so the marks
      // are an empty set there and not undefined.
      expect(cellsOf(flow.marks)).toEqual(expect.arrayContaining(pairs));
      expect(flow.marks?.size).toBe(pairs.length);
    });
    expect(host.said).toEqual(stages.map(([text]) => text));
    // Nothing is made before Apply.
    expect(host.sudokuGame.canUndo).toBe(false);
    expect(host.saves).toBe(0);
  });

  test('Close at any stage ends the hint, draws nothing and gives the focus to the Hint button', () => {
    const { flow, focus, game } = started(fullHouse());
    flow.open();
    flow.forward();
    // The result tells the caller whether there was a hint to close, and so whether the back
    // action is used up.
    expect(flow.close()).toBe(true);
    expect([flow.shown, flow.marks]).toEqual([undefined, undefined]);
    expect(focus.current?.target).toEqual({ kind: 'hintButton' });
    // Reading a hint without applying it does not count as help.
    expect([game.canUndo, game.helped]).toEqual([false, false]);
    // Nothing left to close: the back action goes on to what it does otherwise.
    expect(flow.close()).toBe(false);
  });
});

describe('Apply', () => {
  // Both helpers copy the rows, so `before` keeps the old position even if the game changes its
  // grids in place.
  const digits = (game: SudokuGame) => game.board.map((row) => [...row]);
  const notes = (game: SudokuGame) => game.candidates.map((row) => [...row]);

  test.each([
    [
      'a placement enters the digit',
      fullHouse,
      (game: SudokuGame) => expect(game.board[0][0]).toBe(1),
      () => 'Hint applied: row 1, column 1, 1',
    ],
    [
      'a correction clears the wrong digit',
      wrongDigit,
      (game: SudokuGame) => expect(game.board[0][1]).toBe(0),
      () => 'Hint applied: row 1, column 2, empty',
    ],
    [
      'an elimination takes the candidates out of the notes',
      claiming,
      (game: SudokuGame) => {
        // The cells of box 4 outside row 5 that had 2 as a candidate, counted from 0. Row 5 needs
        // its 2 inside this box, so it goes from these four.
        for (const [r, c] of [
          [3, 0],
          [3, 1],
          [3, 2],
          [5, 0],
        ])
          expect(noteDigits(game.candidates[r][c])).not.toContain(2);
      },
      (game: SudokuGame) =>
        `Hint applied: ${[
          [3, 0],
          [3, 1],
          [3, 2],
          [5, 0],
        ]
          .map(
            ([r, c]) =>
              `row ${r + 1}, column ${c + 1}, empty, notes ${noteDigits(game.candidates[r][c]).join(', ')}`,
          )
          .join('; ')}`,
    ],
    [
      'a clean-up takes out the notes a placed digit rules out',
      staleNotes,
      (game: SudokuGame) => expect([game.candidates[0][0], game.candidates[0][2]]).toEqual([16, 8]),
      () => 'Hint applied: row 1, column 1, empty, notes 5; row 1, column 3, empty, notes 4',
    ],
  ] as const)('%s, as one undoable move', (_, make, check, confirmation) => {
    const { host, flow, focus, game } = started(make());
    const before = { digits: digits(game), notes: notes(game) };
    flow.open();
    // `open` shows the first stage, two presses lead to the third, and the last press applies the
    // step.
    flow.forward();
    flow.forward();
    flow.forward();
    check(game);
    // Worked out only now, after the move, because the elimination's message names the notes that
    // are left in each cell.
    expect(host.said[host.said.length - 1]).toBe(confirmation(game));
    // An applied step is saved once, however many cells it touches.
    expect([game.helped, host.saves]).toEqual([true, 1]);
    expect([flow.shown, flow.marks]).toEqual([undefined, undefined]);
    expect(focus.current?.target).toEqual({ kind: 'hintButton' });
    // One step: a single undo puts digits and notes back as they were.
    game.undo();
    expect({ digits: digits(game), notes: notes(game) }).toEqual(before);
    expect(game.canUndo).toBe(false);
    // Undone, the game still counts as helped.
    expect(game.helped).toBe(true);
  });

  test('where no step can be explained, "Reveal a cell" places one correct digit', () => {
    const { host, flow, game } = started(everest());
    const before = digits(game);
    // Asked for before the hint is used, while the cell is still open. The flow has to choose the
    // same cell for the same board.
    const expected = revealCell(game.board, game.solution)!;
    flow.open();
    // This hint has a single stage, so the first press already reveals.
    flow.forward();
    // Collects each cell whose digit differs from the start; matching a list of one shows that
    // nothing else was filled.
    const changed = game.board
      .flatMap((row, r) => row.map((value, c) => ({ row: r, column: c, value })))
      .filter(({ row, column, value }) => value !== before[row][column]);
    expect(changed).toEqual([
      { row: expected.row, column: expected.column, value: expected.digit },
    ]);
    expect(expected.digit).toBe(game.solution[expected.row][expected.column]);
    expect(host.said[host.said.length - 1]).toBe(
      `Cell revealed: row ${expected.row + 1}, column ${expected.column + 1}, ${expected.digit}`,
    );
    expect([game.helped, host.saves]).toEqual([true, 1]);
    game.undo();
    expect(digits(game)).toEqual(before);
  });

  test('a step that completes the board ends the game, told by "Puzzle solved" alone', () => {
    const puzzle = solvedGrid();
    puzzle[0][0] = 0;
    const { host, flow, game } = started(played(puzzle, solvedGrid()));
    flow.open();
    // Counted after `open`, so the first stage's message is already in. The next two presses add
    // one message each, and the one that applies the step adds none, hence `said + 2`.
    const said = host.said.length;
    flow.forward();
    flow.forward();
    flow.forward();
    expect(game.status).toBe('solved');
    expect(host.said.length).toBe(said + 2);
  });
});

describe('when there is no hint to give', () => {
  test.each([
    ['the Hints switch is off', (host: Host) => (host.assists = allAssistsOff)],
    ['the game is over', (host: Host) => host.sudokuGame.reveal()],
    ['a new game is on its way', (host: Host) => (host.isGenerating = true)],
  ])('nothing is found, shown or said while %s', (_, setUp) => {
    const { host, flow, focus } = started(fullHouse());
    // Runs before `open`, so the reason for giving no hint is in place when the hint is asked for.
    setUp(host);
    flow.open();
    expect([flow.shown, flow.marks, focus.current, host.said]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
  });
});

describe('a hint holds only for the position it was found on', () => {
  test.each([
    ['a digit entered', (game: SudokuGame) => game.enter(4, 4, 5)],
    ['a note set', (game: SudokuGame) => game.toggleNote(4, 4, 2)],
  ])('%s drops it without a word, and leaves the focus where it is', (_, move) => {
    const { host, flow, focus } = started(fullHouse());
    flow.open();
    flow.forward();
    // Kept for a comparison by identity below: dropping the hint must not ask for the focus again.
    const request = focus.current;
    host.update(() => move(host.sudokuGame));
    expect([flow.shown, flow.marks]).toEqual([undefined, undefined]);
    expect(focus.current).toBe(request);
    // The two messages are those of `open` and `forward`; the drop adds no third.
    expect(host.said.length).toBe(2);
  });

  test('another game in place drops it, even on the same board', () => {
    const { host, flow } = started(fullHouse());
    flow.open();
    // The new game has the same digits and notes but is another object, so comparing boards alone
    // would wrongly keep the hint.
    host.update(() => (host.sudokuGame = fullHouse()));
    expect(flow.shown).toBeUndefined();
  });

  test('the switch turned off drops it', () => {
    const { host, flow } = started(fullHouse());
    flow.open();
    host.update(() => (host.assists = allAssistsOff));
    expect(flow.marks).toBeUndefined();
  });

  test('a change elsewhere in the state keeps it at its stage', () => {
    const { host, flow } = started(fullHouse());
    flow.open();
    flow.forward();
    // An update that changes neither game, board, notes nor switch: the hint must stay at stage 2,
    // where one press had brought it.
    host.update();
    expect(flow.shown?.stage).toBe(2);
  });
});
