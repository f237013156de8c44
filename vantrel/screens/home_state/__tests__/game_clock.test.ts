/*
 * Checks that the clock counts a game's time only while the app is in view and the game is still
 * on, and hands that time to the game it follows. A fake clock moves by exact steps, so results
 * are compared to the millisecond. The table replays short scripts and looks at the time shown,
 * while the last two tests look at what the game itself has been given.
 */
import { FakeClock } from '../../../testing/fakes';
import { GameClock, type TimedGame } from '../game_clock';

/** A game's time as `SudokuGame` keeps it: it takes none once over. */
class Game implements TimedGame {
  timeMs: number;
  isOver = false;
  constructor(timeMs = 0) {
    this.timeMs = timeMs;
  }
  addTime(ms: number): void {
    // Time that comes after the end is dropped, which is why the 9000 ms waited after 'over'
    // appear in no result. A solve must therefore be settled before the game is marked over.
    if (!this.isOver && ms > 0) this.timeMs += ms;
  }
}

/** What happens to the clock and the game, then the time it must show. */
type Step =
  | ['wait', number]
  | 'pause'
  | 'resume'
  | 'settle'
  | 'over'
  | 'playing'
  | ['follow', number];

function run(steps: readonly Step[]) {
  const time = new FakeClock();
  const clock = new GameClock(time);
  // Replaced by a 'follow' step, so a later 'over' or 'playing' acts on the game being followed
  // then.
  let game = new Game();
  clock.follow(game);
  for (const step of steps) {
    // Plain strings are ruled out first; what remains is a pair whose first item tells 'wait' from
    // 'follow'.
    if (step === 'pause') clock.pause();
    else if (step === 'resume') clock.resume();
    else if (step === 'settle') clock.settle();
    else if (step === 'over') game.isOver = true;
    else if (step === 'playing') game.isOver = false;
    else if (step[0] === 'wait') time.advance(step[1]);
    else clock.follow((game = new Game(step[1])));
  }
  return { clock, game };
}

test.each<[string, Step[], number, boolean]>([
  ['counts from the moment the game is followed', [['wait', 185_000]], 185_000, true],
  [
    'stands still while the app is out of view',
    [['wait', 1000], 'pause', ['wait', 60_000], 'resume', ['wait', 2000]],
    3000,
    true,
  ],
  ['shows the paused time', [['wait', 1000], 'pause', ['wait', 5000]], 1000, false],
  [
    'a second pause or resume changes nothing',
    [['wait', 1000], 'pause', 'pause', ['wait', 500], 'resume', 'resume', ['wait', 1000]],
    2000,
    true,
  ],
  [
    'a resumed game goes on from its saved time',
    [
      ['follow', 600_000],
      ['wait', 5000],
    ],
    605_000,
    true,
  ],
  [
    'stops at the solve, settled before it',
    [['wait', 4000], 'settle', 'over', ['wait', 9000], 'settle'],
    4000,
    false,
  ],
  [
    'a game over and played again (a restart) goes on from its time, not from the time over',
    [['wait', 4000], 'settle', 'over', ['wait', 9000], 'settle', 'playing', ['wait', 1000]],
    5000,
    true,
  ],
  [
    'a game followed while out of view starts once the app is back',
    ['pause', ['follow', 0], ['wait', 3000], 'resume', ['wait', 1000]],
    1000,
    true,
  ],
])('%s', (_, steps, shownMs, running) => {
  const { clock } = run(steps);
  expect(clock.elapsedMs).toBe(shownMs);
  expect(clock.isRunning).toBe(running);
});

test('the game keeps its time: each settle, pause and follow hands it the stretch before', () => {
  const time = new FakeClock();
  const clock = new GameClock(time);
  const first = new Game(100);
  clock.follow(first);
  time.advance(1000);
  clock.settle();
  expect(first.timeMs).toBe(1100);
  time.advance(500);
  clock.pause();
  expect(first.timeMs).toBe(1600);
  clock.resume();
  time.advance(250);
  const second = new Game();
  clock.follow(second);
  // The 250 ms since `resume` were never settled, so `follow` has to hand them to the old game
  // before it turns to the new one: 1600 + 250 = 1850.
  expect(first.timeMs).toBe(1850);
  time.advance(10);
  // The running stretch shows on the clock before the game has it: 10 ms shown, 0 handed over.
  expect([second.timeMs, clock.elapsedMs]).toEqual([0, 10]);
});

test('timestamps in fractions of a millisecond give the game whole ones, and lose none', () => {
  const time = new FakeClock();
  time.advance(0.4);
  const clock = new GameClock(time);
  const game = new Game();
  clock.follow(game);
  for (let i = 0; i < 10; i++) {
    time.advance(100.3);
    // Rounding each stretch down by itself would give 10 × 100 = 1000 ms, so the fraction has to
    // be carried from one settle to the next to reach 1003.
    clock.settle();
    expect(Number.isInteger(game.timeMs)).toBe(true);
  }
  // Ten stretches of 100.3 ms, from 0.4 ms to 1003.4 ms.
  expect(game.timeMs).toBe(1003);
});
