import { resultSlots } from '../../utils/result_slots';
import { settings, type DifficultyName, type StoredName } from '../../utils/settings';
import { gameOverDelayMs } from '../../utils/timings';
import { dialogTransition, type DialogTracker } from './dialog_tracker';
import type { GameReplacements } from './game_replacements';

/** What the game-over dialog's choice starts: the home screen's state. */
export interface GameOverChoices {
  newGame(difficulty: StoredName<DifficultyName> | undefined): void;
  restartGame(): void;
}

/** The game-over dialog after a solve, and what its choice starts once it has closed. */
export class GameOverFlow {
  constructor(
    private readonly _dialogs: DialogTracker,
    private readonly _replacements: GameReplacements,
    private readonly _choices: GameOverChoices,
  ) {}

  /** Called as the board locks; the dialog follows 500 ms later. */
  solved(): void {
    const solvedGame = this._replacements.current;
    setTimeout(() => {
      // Waits behind any open dialog, whose choice may replace the game; the player may have
      // moved on meanwhile, and a new game or restart on its way counts as moved on.
      this._dialogs.whenNoneOpen(() => {
        if (!this._replacements.isSettled(solvedGame)) return;
        this._dialogs.show({ name: 'gameOver' }, dialogTransition, {
          // The board is locked or about to be replaced; the next step starts from "New Game".
          focus: { kind: 'newGameButton' },
          then: () => this._actOnChoice(),
        });
      });
    }, gameOverDelayMs);
  }

  private _actOnChoice(): void {
    if (resultSlots.newGameChosen) {
      this._choices.newGame(settings.currentDifficultyLevel);
      resultSlots.newGameChosen = false;
    } else if (resultSlots.restartChosen) {
      this._choices.restartGame();
      resultSlots.restartChosen = false;
    }
  }
}
