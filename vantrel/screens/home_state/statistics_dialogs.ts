import { announcements } from '../../game/cell_speech';
import { resultSlots } from '../../utils/result_slots';
import { dialogTransition, type DialogTracker } from './dialog_tracker';
import type { FocusRequests } from './focus_requests';
import type { StatisticsStore } from './statistics_store';

/**
 * The statistics dialog, and its reset: asked in a dialog of its own, after which the statistics
 * come back, cleared or not. The focus goes back to the menu button once the last one closes.
 */
export class StatisticsDialogs {
  constructor(
    private readonly _dialogs: DialogTracker,
    private readonly _focus: Pick<FocusRequests, 'request'>,
    private readonly _statistics: StatisticsStore,
    private readonly _announce: (message: string) => void,
  ) {}

  show(): void {
    const request = { name: 'statistics', statistics: this._statistics.current } as const;
    this._dialogs.show(request, dialogTransition, {
      then: () => {
        if (!resultSlots.resetStatisticsAsked) return this._focus.request({ kind: 'menuButton' });
        resultSlots.resetStatisticsAsked = false;
        this._confirmReset();
      },
    });
  }

  private _confirmReset(): void {
    this._dialogs.show({ name: 'resetStatistics' }, dialogTransition, {
      then: () => {
        if (resultSlots.resetStatisticsConfirmed) {
          resultSlots.resetStatisticsConfirmed = false;
          this._statistics.reset();
          this._announce(announcements.statisticsReset);
        }
        this.show();
      },
    });
  }
}
