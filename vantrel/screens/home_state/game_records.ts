import type { HomePageServices } from '../../platform/types';
import type { SudokuGame } from '../../game/sudoku_game';
import { GameClock } from './game_clock';
import { StatisticsStore } from './statistics_store';

type RecordServices = Pick<
  HomePageServices,
  'clock' | 'obtainPreferences' | 'onBackground' | 'onForeground'
>;

/**
 * What the games leave behind: the time played of the game on the board, which pauses while the
 * app is out of view, and the statistics, told of each game's start and end.
 */
export class GameRecords {
  readonly clock: GameClock;
  readonly statistics: StatisticsStore;
  private readonly _stopWatches: (() => void)[];

  constructor(
    services: RecordServices,
    update: (change: () => void) => void,
    reportFailure: (error: unknown) => void,
  ) {
    this.clock = new GameClock(services.clock);
    this.statistics = new StatisticsStore(services.obtainPreferences, reportFailure);
    this._stopWatches = [
      services.onBackground(() => update(() => this.clock.pause())),
      services.onForeground(() => update(() => this.clock.resume())),
    ];
  }

  /**
   * `next` takes the board from `previous`: a new puzzle is a game started, and a game it
   * replaces in play is one left unsolved. A resumed game was started in an earlier run.
   */
  replaced(previous: SudokuGame, next: SudokuGame, { resumed }: { resumed: boolean }): void {
    if (!previous.isOver) this.statistics.ended(previous, { kind: 'abandoned' });
    if (!resumed) this.statistics.started(next);
    this.clock.follow(next);
  }

  // Each change of a game's state goes through here, after its time up to then: a game that is
  // over takes no more.

  /** Ends the game when its board is solved; true when this call did. */
  finishIfSolved(game: SudokuGame): boolean {
    this.clock.settle();
    if (!game.finishIfSolved()) return false;
    this.statistics.ended(game, { kind: 'solved', timeMs: game.timeMs, helped: game.helped });
    return true;
  }

  /** The same game from the start: it goes on from its time, and is not a new game. */
  restart(game: SudokuGame): void {
    this.clock.settle();
    game.restart();
  }

  /** The solution shown, which counts as not solved. */
  reveal(game: SudokuGame): void {
    this.clock.settle();
    game.reveal();
    this.statistics.ended(game, { kind: 'shown' });
  }

  dispose(): void {
    for (const stop of this._stopWatches) stop();
  }
}
