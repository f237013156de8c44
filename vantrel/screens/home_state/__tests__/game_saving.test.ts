/*
 * Checks when the game in play is written to the store, what the next run makes of it, and what
 * happens when the store is full or another window saves a different game. Tests play through the
 * state and the fake services, then read the `currentGame` entry back or start a second run over
 * the same store. Saving is asynchronous, so microtasks are flushed before the store is looked at.
 * `state.saving.notice` holds what the player is being told, and the same text is spoken.
 */
import {
  fakeServices,
  fixtureHoles,
  flushMicrotasks,
  MemoryStore,
  playFixture,
  resetProcessState,
  solvedGrid,
  startHomeState,
} from '../../../testing/fakes';
import { resultSlots } from '../../../utils/result_slots';
import { gameButtonDelayMs, newGameDelayMs, saveNoticeMs } from '../../../utils/timings';
import type { HomePageState } from '../../home_page_state';
import { saveNotices } from '../game_saving';

const answer = (row: number, column: number) => solvedGrid()[row][column];
/**
 * The fixture's two open cells. Filling both completes the puzzle, so tests that must stay in play
 * fill just one.
 */
const [first, last] = fixtureHoles;

/** The state at level "test" playing the fixture, over `store`, with the start's writes gone. */
async function playing(store = new MemoryStore({ currentDifficultyLevel: 'test' })) {
  const started = await startHomeState(fakeServices({ store }));
  playFixture(started.state);
  // Written as it stands: a restart of an untouched board changes nothing else.
  started.state.restartGame();
  // The start's writes must have landed before the list is emptied, or a late one would pass for a
  // write of the test.
  await flushMicrotasks();
  store.writes.length = 0;
  started.services.accessibility.announcements.length = 0;
  return { ...started, store };
}

/** The state as the next run of the app starts it over `store`. */
async function nextRun(store: MemoryStore) {
  // Clears what the first run kept in the process, so the second can learn of the game only from
  // the store.
  resetProcessState();
  return startHomeState(fakeServices({ store }));
}

/**
 * Needs a saved game: without the entry `JSON.parse` throws, and the test fails there.
 */
const stored = (store: MemoryStore) => JSON.parse(store.values.get('currentGame')!);
/**
 * The digits are one string, row after row: cell (4, 4) is character 4 * 9 + 4 = 40.
 */
const storedDigit = (store: MemoryStore, row: number, column: number) =>
  Number(stored(store).digits[row * 9 + column]);

/** Taps a cell and picks `digit`; the follow-up is held, as for a digit drawn ahead of its frame. */
function pickHeld(state: HomePageState, services: ReturnType<typeof fakeServices>, row: number) {
  // The row alone tells the two open cells apart; any row but the first one's gives the last one's
  // column.
  const [, column] = row === first[0] ? first : last;
  state.cells.tap(row, column);
  services.dialogs.last!.close(() => (resultSlots.selectedNumber = answer(row, column)), {
    held: true,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a picked digit still held when the app goes', () => {
  test('is taken first, and written with the game', async () => {
    const { state, services, store } = await playing();
    pickHeld(state, services, first[0]);
    // The pick has not reached the board yet, so the digit found below can come only from the app
    // going.
    expect(state.game[first[0]][first[1]]).toBe(0);
    services.background.leave();
    await flushMicrotasks();
    expect(state.game[first[0]][first[1]]).toBe(answer(...first));
    expect(storedDigit(store, ...first)).toBe(answer(...first));
    // The frame it waited for comes after all: the move is not made twice.
    services.dialogs.takeHeld();
    expect(state.canUndo).toBe(true);
    state.undo();
    expect(state.game[first[0]][first[1]]).toBe(0);
  });

  test('the completing one is written as a finished game, which the next run does not resume', async () => {
    const { state, services, store } = await playing();
    // Fills the other open cell, which makes the held pick the completing one.
    state.callback([...first], answer(...first));
    pickHeld(state, services, last[0]);
    services.background.leave();
    await flushMicrotasks();
    expect(stored(store).finished).toBe(true);
    const next = await nextRun(store);
    // `gameCopy` is the puzzle as it was set, so a different one shows that a new game was
    // started.
    expect(next.state.gameCopy).not.toEqual(state.gameCopy);
  });
});

describe('a store too full for the game', () => {
  /** Full to the last character once the game is written: a longer game no longer fits. */
  async function full(room: 'lean fits' | 'nothing fits') {
    const started = await playing();
    const { store } = started;
    // Counts keys and values in characters, the measure that `capacity` is set in. Taking off the
    // length of the saved game leaves room for the other entries and for its key, but not for one
    // character of a game.
    const size = [...store.values].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
    // The smaller form takes a candidate's digit more than the stored one.
    store.capacity =
      room === 'lean fits' ? size + 1 : size - store.values.get('currentGame')!.length;
    return started;
  }

  test.each([
    // The older game gives way to the newer one without its history.
    ['lean fits', true],
    // Nothing at all is kept, rather than the older game.
    ['nothing fits', false],
  ] as const)(
    'with %s, the next run never resumes the older game; the player is told once',
    async (room, resumes) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { state, services, store } = await full(room);
      // The board as last saved, copied before any move: the one the next run must not bring back.
      const older = state.copyGrid(state.game);
      for (const move of [
        () => state.callback([...first], answer(...first)),
        () => state.toggleNote(...last, 3),
        () => state.undo(),
        () => state.redo(),
      ]) {
        // Four moves, each flushed by itself, give the save four chances to fail. The single
        // message and single warning below show that repeated failures stay quiet.
        move();
        await flushMicrotasks();
      }
      const said = services.accessibility.announcements;
      expect(said.filter((m) => m === saveNotices.cannotSave)).toHaveLength(1);
      expect(state.saving.notice).toBe('cannotSave');
      expect(warn).toHaveBeenCalledTimes(1);
      // Nothing else changes: the game goes on as played.
      expect(state.game[first[0]][first[1]]).toBe(answer(...first));
      // The note was set, undone and redone, so it must be there although none of these steps
      // fitted in the store with its history.
      expect(state.notes[last[0]][last[1]]).not.toBe(0);
      expect(state.canUndo).toBe(true);
      jest.advanceTimersByTime(saveNoticeMs);
      expect(state.saving.notice).toBeUndefined();

      const next = await nextRun(store);
      expect(next.state.game).not.toEqual(older);
      if (resumes) {
        expect(next.state.game).toEqual(state.game);
        // The saved form without history brings back the digits and notes, but no move to undo,
        // although the running game still had some.
        expect(next.state.canUndo).toBe(false);
      } else expect(next.state.gameCopy).not.toEqual(state.gameCopy);
    },
  );
});

describe('another window that saves a different game', () => {
  /** The game another window wrote: this one's, one move on. */
  async function savedElsewhere() {
    const started = await playing();
    const { state, services, store } = started;
    state.callback([...first], answer(...first));
    await flushMicrotasks();
    // Taken before the undo, whose own save replaces this entry.
    const theirs = store.values.get('currentGame')!;
    state.undo();
    // The undo's save has to land before the other window writes, or it would replace that
    // window's game.
    await flushMicrotasks();
    services.accessibility.announcements.length = 0;
    services.otherWindows.write(store, 'currentGame', theirs);
    // From here on the list holds only what this window writes after it has learned of the other
    // game.
    store.writes.length = 0;
    return { ...started, theirs };
  }

  test('is told of, and not written over: by a move, an undo, or the app going', async () => {
    const { state, services, store, theirs } = await savedElsewhere();
    expect(state.saving.notice).toBe('elsewhere');
    expect(services.accessibility.announcements).toEqual([saveNotices.elsewhere]);
    state.callback([...last], answer(...last));
    state.undo();
    state.restartGame();
    services.background.leave();
    await flushMicrotasks();
    expect(store.writes).toEqual([]);
    expect(store.values.get('currentGame')).toBe(theirs);
    // Told once, however often the other window saves meanwhile.
    services.otherWindows.write(store, 'currentGame', theirs.replace('"timeMs":0', '"timeMs":1'));
    const said = services.accessibility.announcements;
    expect(said.filter((m) => m === saveNotices.elsewhere)).toHaveLength(1);
  });

  test('taken up here, its game is on the board and this window writes again', async () => {
    const { state, services, store } = await savedElsewhere();
    await state.saving.takeUp();
    expect(state.saving.notice).toBeUndefined();
    expect(state.game[first[0]][first[1]]).toBe(answer(...first));
    // The history came along with the game: the move made before it was saved can be undone here.
    expect(state.canUndo).toBe(true);
    expect(services.accessibility.announcements.at(-1)).toBe('Puzzle resumed, test');
    state.callback([...last], 1);
    await flushMicrotasks();
    expect(storedDigit(store, ...last)).toBe(1);
  });

  test('a new game started here is written again, and the notice goes with it', async () => {
    const { state, store } = await savedElsewhere();
    state.pressGameButton('newGame');
    // The button's delay and the new game's delay both have to pass before the new puzzle is in
    // place; the flush then lets its save land.
    jest.advanceTimersByTime(gameButtonDelayMs + newGameDelayMs);
    await flushMicrotasks();
    expect(state.saving.notice).toBeUndefined();
    // The stored puzzle is its 81 digits in reading order, with 0 for an open cell.
    expect(stored(store).puzzle).toBe(state.gameCopy.flat().join(''));
  });

  test('a game there that cannot go on is taken up as a new puzzle', async () => {
    const { state, services, store } = await savedElsewhere();
    // A finished game with no board in it, so there is nothing to resume from.
    services.otherWindows.write(store, 'currentGame', '{"finished": true}');
    await state.saving.takeUp();
    jest.advanceTimersByTime(newGameDelayMs);
    await flushMicrotasks();
    expect(state.gameCopy.flat().filter((v) => v === 0)).toHaveLength(2);
    expect(stored(store).puzzle).toBe(state.gameCopy.flat().join(''));
  });

  test.each([
    ['removes the saved game', () => null],
    ['saves the very game on this board', (s: HomePageState) => s.sudokuGame.toSaved()],
  ])('nothing is said when another window %s, and writes go on', async (_, value) => {
    const { state, services, store } = await playing();
    // `value` is a function because the game to be written exists only once the state has started;
    // null stands for a removed entry.
    services.otherWindows.write(store, 'currentGame', value(state));
    expect(state.saving.notice).toBeUndefined();
    state.callback([...first], answer(...first));
    await flushMicrotasks();
    expect(storedDigit(store, ...first)).toBe(answer(...first));
    expect(services.accessibility.announcements).not.toContain(saveNotices.elsewhere);
  });
});
