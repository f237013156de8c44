import type { ObtainPreferences, PreferenceStore } from '../../platform/types';
import {
  allAssistsOff,
  assistNames,
  type AssistName,
  type AssistSwitches,
} from '../../utils/assists';

/** The key each switch is kept under, beside the other settings: "assistSameDigits". */
export function assistKey(name: AssistName): string {
  return `assist${name.charAt(0).toUpperCase()}${name.slice(1)}`;
}

/** What a switch is stored as; anything else the store holds reads as off. */
const storedOn = 'on';
const storedOff = 'off';

/**
 * The assists' switches, kept in the device's store. A switch that cannot be read plays off and is
 * not written until the player sets it; the store's failure is reported with the settings'.
 */
export class AssistSettings {
  private _switches: AssistSwitches = allAssistsOff;
  /** Set by the player before the store answered: the read must not take them back. */
  private readonly _setByPlayer = new Set<AssistName>();

  constructor(
    private readonly _obtain: ObtainPreferences,
    private readonly _update: (change: () => void) => void,
    private readonly _failures: { reportFailure(error: unknown): void },
  ) {}

  get switches(): AssistSwitches {
    return this._switches;
  }

  /** Reads every switch; the screen is told only when one is on, as all are off before. */
  async readAtStart(): Promise<void> {
    const store = await this._store();
    if (store === undefined) return;
    const read = await Promise.all(
      assistNames.map((name) =>
        store.getString(assistKey(name)).then(
          (value) => value === storedOn,
          (e: unknown) => {
            this._failures.reportFailure(e);
            return false;
          },
        ),
      ),
    );
    const switches = { ...this._switches };
    assistNames.forEach((name, i) => {
      if (!this._setByPlayer.has(name)) switches[name] = read[i];
    });
    if (assistNames.some((name) => switches[name] !== this._switches[name]))
      this._update(() => (this._switches = switches));
  }

  /** Acts at once; the store is written after. */
  set(name: AssistName, on: boolean): void {
    this._setByPlayer.add(name);
    if (this._switches[name] === on) return;
    this._update(() => (this._switches = { ...this._switches, [name]: on }));
    void this._write(name, on);
  }

  private async _write(name: AssistName, on: boolean): Promise<void> {
    const store = await this._store();
    await store
      ?.setString(assistKey(name), on ? storedOn : storedOff)
      .catch((e: unknown) => this._failures.reportFailure(e));
  }

  private async _store(): Promise<PreferenceStore | undefined> {
    try {
      return await this._obtain();
    } catch (e) {
      this._failures.reportFailure(e);
      return undefined;
    }
  }
}
