/*
 * Tests how the game in progress is written under currentGame and put back at the next start. A
 * next run of the app is imitated by resetting the process state and starting a second home page
 * state over the same MemoryStore, so what it shows has to come through the store. Tests fill the
 * store in two ways: playing lets the state write its own moves, while savedValue prepares the
 * stored text directly for cases such as a finished or mismatched game. Pending writes need
 * flushMicrotasks before the store is read or started from again.
 */
import {
  fakeServices,
  flushMicrotasks,
  MemoryStore,
  resetProcessState,
  solvedGrid,
  startHomeState,
  putPuzzle,
} from '../../testing/fakes';
import { gameButtonDelayMs, gameOverDelayMs, newGameDelayMs } from '../../utils/timings';
import type { HomePageState } from '../home_page_state';
import { emptyNotes, noteBit } from '../../game/steps';
import { writeSavedGame, type SavedGame } from '../../game/saved_game';

/**
 * Four open cells, against two in a generated puzzle at the test difficulty, so the number of
 * zeros alone tells this fixture from a new puzzle.
 */
const open = [
  [0, 0],
  [0, 5],
  [3, 0],
  [4, 4],
] as const;
const answer = (r: number, c: number) => solvedGrid()[r][c];

/** The state started over `store`, as at the next run of the app. */
async function start(store: MemoryStore) {
  // Without the reset, values left in memory by the first state could make a restore look right
  // that the store did not provide.
  resetProcessState();
  return startHomeState(fakeServices({ store }));
}

async function playing(store = new MemoryStore({ currentDifficultyLevel: 'test' })) {
  const started = await start(store);
  const { state } = started;
  const puzzle = solvedGrid();
  for (const [r, c] of open) puzzle[r][c] = 0;
  // The solution is passed along because gameSolved is among the values compared after the next
  // start.
  putPuzzle(state, puzzle, solvedGrid());
  return { ...started, store };
}

const shown = (state: HomePageState) => ({
  game: state.game,
  gameCopy: state.gameCopy,
  gameSolved: state.gameSolved,
  notes: state.notes,
  canUndo: state.canUndo,
  canRedo: state.canRedo,
});

/** A saved game on the fixture with the given board changes; its history is left empty. */
function savedValue(change: (game: SavedGame) => void = () => {}): string {
  const puzzle = solvedGrid();
  for (const [r, c] of open) puzzle[r][c] = 0;
  // The board gets its own rows, so a case that fills a cell of game leaves the puzzle's zeros as
  // they are.
  const game: SavedGame = {
    difficulty: 'test',
    puzzle,
    solution: solvedGrid(),
    game: puzzle.map((row) => [...row]),
    notes: emptyNotes(),
    undo: [],
    redo: [],
    finished: false,
    timeMs: 0,
    helped: false,
  };
  // The change is made on the plain object before it becomes text, so a case can set up a
  // combination that play itself would not reach.
  change(game);
  return writeSavedGame(game);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

afterEach(() => {
  // Puts console.warn back after the tests that silence it.
  jest.restoreAllMocks();
});

// The comma expressions run several moves as one act. The undo case leaves a step to redo, so both
// directions of the history have to survive the store.
test.each([
  ['a digit', (s: HomePageState) => s.callback([0, 0], 4)],
  ['a clear', (s: HomePageState) => (s.callback([0, 0], 4), s.cells.clear(0, 0))],
  ['a candidate', (s: HomePageState) => s.toggleNote(0, 5, 2)],
  ['an undo', (s: HomePageState) => (s.toggleNote(0, 5, 2), s.callback([3, 0], 6), s.undo())],
  ['a redo', (s: HomePageState) => (s.callback([3, 0], 6), s.undo(), s.redo())],
  ['a restart', (s: HomePageState) => (s.callback([3, 0], 6), s.restartGame())],
])('after %s the next start puts back exactly the same board and history', async (_, act) => {
  const { state, store } = await playing();
  state.toggleNote(4, 4, 9);
  // Picks a digit that differs from the answer, so the board cannot become solved and would still
  // be resumed.
  state.callback([0, 5], answer(0, 5) === 1 ? 2 : 1);
  act(state);
  await flushMicrotasks();
  // The round trip through JSON takes a deep snapshot, which later changes to the first state's
  // grids cannot reach.
  const before = JSON.parse(JSON.stringify(shown(state)));
  const next = await start(store);
  expect(shown(next.state)).toEqual(before);
  expect(next.services.accessibility.announcements).toEqual(['Puzzle resumed, test']);
  // Play goes on from there: the history came back with it.
  const undoable = next.state.canUndo;
  next.state.undo();
  expect(next.state.canRedo).toBe(undoable);
});

test('a new game put in place is written at once', async () => {
  const store = new MemoryStore({ currentDifficultyLevel: 'test' });
  const { state } = await start(store);
  await flushMicrotasks();
  const next = await start(store);
  expect(next.state.gameCopy).toEqual(state.gameCopy);
  expect(next.state.gameSolved).toEqual(state.gameSolved);
});

test('writes wait for nothing: the move is on the board before the store has it', async () => {
  const { state, store } = await playing();
  // Empties the log but not the stored values, so the one entry expected below belongs to the
  // move.
  store.writes.length = 0;
  state.callback([0, 0], 3);
  expect(state.game[0][0]).toBe(3);
  expect(store.writes).toEqual([]);
  await flushMicrotasks();
  expect(store.writes.map(([key]) => key)).toEqual(['currentGame']);
});

test.each([
  ['the solution shown', (s: HomePageState) => s.pressGameButton('solution')],
  [
    'the puzzle solved',
    (s: HomePageState) => open.forEach(([r, c]) => s.callback([r, c], answer(r, c))),
  ],
])('after %s the next start makes a new puzzle', async (_, end) => {
  const { state, store } = await playing();
  // A digit first, so that a board in play is being ended. When the puzzle is solved by hand the
  // loop writes over it, as (0, 0) is the first open cell.
  state.callback([0, 0], 2);
  end(state);
  // The solution button acts after this delay; solving by hand needs no wait.
  jest.advanceTimersByTime(gameButtonDelayMs);
  await flushMicrotasks();
  expect(JSON.parse(store.values.get('currentGame')!).finished).toBe(true);
  const next = await start(store);
  // The new puzzle has two zeros and the old one four, so the two cannot be equal by chance.
  expect(next.state.gameCopy).not.toEqual(state.gameCopy);
  expect(next.state.gameOver).toBe(false);
  expect(next.services.accessibility.announcements).toEqual(['Vantrel. New puzzle, test']);
});

// Each value fails for a different reason: unreadable text, a finished flag, a difficulty other
// than the stored setting, and notes where a digit stands. The table is built while Jest collects
// the tests, before beforeEach has run.
test.each([
  ['junk', 'not a game'],
  ['a finished game', savedValue((g) => (g.finished = true))],
  ['another difficulty', savedValue((g) => (g.difficulty = 'hard'))],
  [
    'notes in a filled cell',
    savedValue((g) => {
      g.game[0][0] = 4;
      g.notes[0][0] = noteBit(2);
    }),
  ],
])('%s under the key starts a new puzzle, and is replaced by it', async (_, value) => {
  const store = new MemoryStore({ currentDifficultyLevel: 'test', currentGame: value });
  const { state, services } = await start(store);
  await flushMicrotasks();
  expect(state.gameCopy.flat().filter((v) => v === 0)).toHaveLength(2);
  expect(services.accessibility.announcements).toEqual(['Vantrel. New puzzle, test']);
  // The puzzle is stored as one string of digits, row after row.
  expect(JSON.parse(store.values.get('currentGame')!).puzzle).toBe(state.gameCopy.flat().join(''));
});

test('a saved game is put in place of the first new game, with no wait', async () => {
  const value = savedValue((g) => (g.notes[0][0] = noteBit(3)));
  const store = new MemoryStore({ currentDifficultyLevel: 'test', currentGame: value });
  // With settle off the pending timers are not run, so a board already in place here did not go
  // through the new-game delay.
  const { state } = await startHomeState(fakeServices({ store }), { settle: false });
  expect(state.isGenerating).toBe(false);
  expect(state.notes[0][0]).toBe(noteBit(3));
  // A later new game is announced as a new puzzle, as any that replaces another.
  state.pressGameButton('newGame');
  // The button's own delay and then the wait for the new board; the note must be gone with the old
  // game.
  jest.advanceTimersByTime(gameButtonDelayMs + newGameDelayMs);
  expect(state.notes[0][0]).toBe(0);
});

test('a redo that completes the board locks it, and the game-over dialog follows', async () => {
  const value = savedValue((g) => {
    // Fills three of the four cells and leaves (0, 0) to the redo step. The history is a list of
    // moves, each a list of cell changes with the value and notes before and after.
    for (const [r, c] of open.slice(1)) g.game[r][c] = answer(r, c);
    g.redo = [
      [
        {
          row: 0,
          column: 0,
          before: { value: 0, notes: 0 },
          after: { value: answer(0, 0), notes: 0 },
        },
      ],
    ];
  });
  const store = new MemoryStore({ currentDifficultyLevel: 'test', currentGame: value });
  const { state, services } = await start(store);
  state.redo();
  expect([state.isButtonDisabled, state.gameOver]).toEqual([true, true]);
  expect(services.accessibility.announcements.at(-1)).toBe('Puzzle solved');
  jest.advanceTimersByTime(gameOverDelayMs);
  expect(services.dialogs.last?.request.name).toBe('gameOver');
});

test('leaving the app writes the game once more; a disposed screen no longer does', async () => {
  const { state, store, services } = await playing();
  await flushMicrotasks();
  store.writes.length = 0;
  services.background.leave();
  await flushMicrotasks();
  expect(store.writes.map(([key]) => key)).toEqual(['currentGame']);
  state.dispose();
  // Disposing has to end the subscription as well; a listener left behind would keep writing a
  // game no longer on screen.
  expect(services.background.watching).toBe(0);
});

test('a store that fails to write is reported once and the game goes on', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { state, store } = await playing();
  store.failWrites = true;
  state.callback([0, 0], 4);
  state.toggleNote(0, 5, 1);
  // Takes back the note and not the digit, so the 4 stays and a redo is available. The three
  // actions together may give one warning.
  state.undo();
  await flushMicrotasks();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(state.game[0][0]).toBe(4);
  expect(state.canRedo).toBe(true);
});

test('a store that cannot be read starts a new puzzle with one report', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const store = new MemoryStore({ currentGame: savedValue() });
  store.failReads = ['currentGame'];
  const { state } = await start(store);
  // The store holds no difficulty, so easy applies with its 27 open cells; the saved fixture would
  // show 4.
  expect(state.gameCopy.flat().filter((v) => v === 0)).toHaveLength(27);
  expect(warn).toHaveBeenCalledTimes(1);
});
