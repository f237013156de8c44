/*
 * Drives SudokuGame through its public methods and compares snapshots of what a player can see.
 * Two starting games serve the tests: a fresh one with five open cells, and one already played,
 * with candidates and a digit. Moves return a step, or undefined when refused, and go into a
 * history that undo and redo walk. Completing the grid does not lock it by itself: finishIfSolved
 * has to be called after the last digit.
 */
import { copyOf, fiveOpenCells, solvedGrid } from '../../../puzzle/testing/grids';
import { noteBit } from '../steps';
import { SudokuGame } from '../sudoku_game';

const open = fiveOpenCells;
/**
 * Relies on solvedGrid building a new grid for each call, since newGame empties cells in one of
 * them.
 */
const answer = (r: number, c: number) => solvedGrid()[r][c];

function newGame(): SudokuGame {
  // The puzzle and the solution come from separate calls, so emptying the open cells leaves the
  // solution full.
  const puzzle = solvedGrid();
  for (const [r, c] of open) puzzle[r][c] = 0;
  return new SudokuGame(puzzle, solvedGrid(), 'hard');
}

/**
 * Turns a [row, column] pair into the fields removeCandidates expects.
 */
const cellOf = ([row, column]: readonly [number, number]) => ({ row, column });

/** Everything a player can see of a game, as plain values. */
const seen = (game: SudokuGame) => ({
  board: copyOf(game.board),
  candidates: copyOf(game.candidates),
  status: game.status,
  canUndo: game.canUndo,
  canRedo: game.canRedo,
});

/** A game with candidates in the cells a digit at (0, 0) reaches, and a digit of the player. */
function played(): SudokuGame {
  const game = newGame();
  for (const [r, c] of open.slice(1)) game.toggleNote(r, c, answer(0, 0));
  game.toggleNote(0, 0, 9);
  // Picks a digit that is sure to be wrong: 2 if the answer is 1, else 1. Entering the right
  // answer there later is therefore a real replacement, and the board stays unsolved.
  game.enter(4, 4, answer(4, 4) === 1 ? 2 : 1);
  return game;
}

describe('every step undone puts the game back as it was, and redone as it left it', () => {
  // In the last case the third entry asks for 8 if the answer at (0, 0) is 7, else for 7. That is
  // never the digit noted in played, so it is skipped while the other entries still make one step.
  test.each<[string, (game: SudokuGame) => unknown]>([
    ['a digit entered, with the candidates it removed', (g) => g.enter(0, 0, answer(0, 0))],
    ['a digit replaced', (g) => g.enter(4, 4, answer(4, 4))],
    ['a cell cleared', (g) => g.clear(4, 4)],
    ['a cell with candidates cleared', (g) => g.clear(0, 0)],
    ['a candidate set', (g) => g.toggleNote(3, 0, 4)],
    ['a candidate unset', (g) => g.toggleNote(0, 5, answer(0, 0))],
    ['a candidate on a player digit', (g) => g.toggleNote(4, 4, 3)],
    [
      'candidates removed from several cells, the gone ones passed over',
      (g) =>
        g.removeCandidates([
          { ...cellOf(open[1]), digit: answer(0, 0) },
          { ...cellOf(open[2]), digit: answer(0, 0) },
          { ...cellOf(open[3]), digit: answer(0, 0) === 7 ? 8 : 7 },
        ]),
    ],
  ])('%s', (_, step) => {
    const game = played();
    const before = seen(game);
    // A refused move would return undefined, and the undo below would then take back a move from
    // played instead.
    expect(step(game)).toBeDefined();
    const after = seen(game);
    expect(after).not.toEqual(before);
    game.undo();
    // Undo makes a redo available that the earlier snapshot did not have, so canRedo is levelled
    // on both sides; canUndo is still compared.
    expect({ ...seen(game), canRedo: false }).toEqual({ ...before, canRedo: false });
    game.redo();
    expect({ ...seen(game), canRedo: false }).toEqual({ ...after, canRedo: false });
  });
});

test('toSaved then fromSaved gives back the same game, candidates and history included', () => {
  const game = played();
  game.enter(0, 0, answer(0, 0));
  // Leaves a step waiting to be redone, so the save has to carry the redo side of the history as
  // well.
  game.undo();
  game.addTime(65_000);
  game.markHelped();
  // fromSaved gives undefined when a save may not be resumed; the level has to match the one
  // newGame used, 'hard'.
  const back = SudokuGame.fromSaved(game.toSaved(), 'hard')!;
  expect([back.timeMs, back.helped]).toEqual([65_000, true]);
  expect(seen(back)).toEqual(seen(game));
  expect(copyOf(back.givens)).toEqual(copyOf(game.givens));
  expect(copyOf(back.solution)).toEqual(copyOf(game.solution));
  // Saving the resumed game again must give the identical value, which also covers saved state
  // that the snapshot leaves out.
  expect(back.toSaved()).toBe(game.toSaved());
  // The history comes back too: the undone step can be redone on the resumed game.
  back.redo();
  expect(back.board[0][0]).toBe(answer(0, 0));
});

test.each<[string, (game: SudokuGame) => void, string]>([
  ['a solved game', (g) => open.forEach(([r, c]) => g.enter(r, c, answer(r, c))), 'hard'],
  ['a game with its solution shown', (g) => g.reveal(), 'hard'],
  ['a game of another level', () => {}, 'easy'],
])('%s may not be resumed', (_, change, level) => {
  const game = newGame();
  change(game);
  // Filling the cells does not end the first game; this call turns it into a solved one before it
  // is saved. The third case is unfinished and is refused for its level alone.
  game.finishIfSolved();
  expect(SudokuGame.fromSaved(game.toSaved(), level)).toBeUndefined();
});

describe('refused moves', () => {
  test.each<[string, (game: SudokuGame) => unknown]>([
    ['a digit on a given', (g) => g.enter(0, 1, 5)],
    ['a clear on a given', (g) => g.clear(0, 1)],
    ['a candidate on a given', (g) => g.toggleNote(0, 1, 5)],
  ])('%s changes nothing and gives no step', (_, move) => {
    const game = played();
    const before = seen(game);
    expect(move(game)).toBeUndefined();
    // The snapshot includes canUndo and canRedo, so a refused move may not disturb the history
    // either.
    expect(seen(game)).toEqual(before);
  });

  test.each<[string, (game: SudokuGame) => void]>([
    ['solved', (g) => open.forEach(([r, c]) => g.enter(r, c, answer(r, c)))],
    ['shown', (g) => g.reveal()],
  ])('a %s board takes no move, no candidate and no undo', (status, end) => {
    const game = newGame();
    // Gives the game a move before it ends, so the refusal of undo is not tried on a game nobody
    // has played.
    game.toggleNote(0, 0, 3);
    end(game);
    // Needed for the solved case. A revealed board is complete too, yet it must stay 'shown' and
    // not become 'solved'.
    game.finishIfSolved();
    expect(game.status).toBe(status);
    const before = seen(game);
    expect(game.enter(0, 0, 1)).toBeUndefined();
    expect(game.clear(0, 0)).toBeUndefined();
    expect(game.toggleNote(0, 0, 2)).toBeUndefined();
    expect(game.undo()).toBeUndefined();
    expect(seen(game)).toEqual(before);
  });
});

test('candidates only on cells without a digit are removed; nothing to remove is no step', () => {
  const game = played();
  // (4, 4) holds the digit from played, (0, 5) has a candidate but not 8, and (0, 1) is a given:
  // three different reasons for having nothing to remove.
  expect(game.removeCandidates([{ row: 4, column: 4, digit: 1 }])).toBeUndefined();
  expect(game.removeCandidates([{ row: 0, column: 5, digit: 8 }])).toBeUndefined();
  expect(game.removeCandidates([{ row: 0, column: 1, digit: 5 }])).toBeUndefined();
  expect(game.canRedo).toBe(false);
});

test('time counts only while the game is in play', () => {
  const game = newGame();
  game.addTime(1000);
  game.addTime(-5);
  game.reveal();
  game.addTime(1000);
  // The negative amount and the time after the reveal are both ignored: a total of 995 or 2000
  // would mean one of them had counted.
  expect(game.timeMs).toBe(1000);
});

describe('the end of a game', () => {
  test('the board locks only when complete and by the rules', () => {
    const game = newGame();
    const [last, ...rest] = open;
    for (const [r, c] of rest) game.enter(r, c, answer(r, c));
    // One cell is still empty here, so the board is not complete.
    expect(game.finishIfSolved()).toBe(false);
    // A repeated digit completes the grid but breaks the rules: no failure, and play goes on.
    game.enter(last[0], last[1], game.board[0][1]);
    expect(game.finishIfSolved()).toBe(false);
    game.enter(last[0], last[1], answer(...last));
    expect(game.finishIfSolved()).toBe(true);
    expect(game.status).toBe('solved');
    // True is returned just on the call that locks the board; asking again gives false, so a
    // caller can act on the win once.
    expect(game.finishIfSolved()).toBe(false);
  });

  test('restart puts the givens back, drops candidates and history, and unlocks', () => {
    const game = played();
    // Ends the game first, so the restart has to lead out of a locked status as well as reset the
    // cells.
    game.reveal();
    game.restart();
    expect(game.status).toBe('playing');
    expect(copyOf(game.board)).toEqual(copyOf(game.givens));
    expect(game.candidates.flat().every((m) => m === 0)).toBe(true);
    expect(game.canUndo).toBe(false);
    // A later move reaches neither the givens nor the solution.
    game.enter(0, 0, 9);
    expect(game.givens[0][0]).toBe(0);
    expect(game.solution[0][0]).toBe(answer(0, 0));
  });

  test('reveal shows a copy of the solution, without candidates', () => {
    const game = played();
    game.reveal();
    expect(copyOf(game.board)).toEqual(solvedGrid());
    // Equal digits but a different grid: were the two the same object, a later change to the board
    // would reach the solution.
    expect(game.board).not.toBe(game.solution);
    // played noted this digit at (0, 5); the AND is 0 once its bit is gone.
    expect(game.candidates[0][5] & noteBit(answer(0, 0))).toBe(0);
    expect(game.status).toBe('shown');
  });
});
