import { dialogTransition, type DialogTracker } from './dialog_tracker';
import type { MenuEntries } from './menu_entries';

/** The way out of the game: the system's back action, the exit dialog, and leaving the app. */
export class ExitFlow {
  constructor(
    private readonly _menu: Pick<MenuEntries, 'isShowing' | 'leaveMenu'>,
    private readonly _dialogs: DialogTracker,
    /** An open hint; `close` says whether there was one. */
    private readonly _hint: { close(): boolean },
    private readonly _leave: () => void,
  ) {}

  /** The system back action (Escape in a browser): a showing menu closes first, then a hint. */
  back(): void {
    if (this._menu.isShowing) {
      this._menu.leaveMenu();
      return;
    }
    if (this._hint.close()) return;
    this.open();
  }

  open(): void {
    // A quick second press of the back icon must not stack a second exit dialog.
    if (this._dialogs.isOpen) return;
    // Its way back is the back button, also when the system's back action opened it.
    this._dialogs.show({ name: 'exit' }, dialogTransition, { focus: { kind: 'backButton' } });
  }

  /** Leaves the app the way the platform allows. */
  leave(): void {
    this._leave();
  }
}
