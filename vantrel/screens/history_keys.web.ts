import { useEffect } from 'react';

import type { HomePageState } from './home_page_state';

interface HistoryKeyEvent {
  key: string;
  code: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
}

/**
 * Ctrl+Z (Cmd+Z on a Mac) undoes; Ctrl+Shift+Z and Ctrl+Y redo. The letter is read from the key,
 * or from its place where the layout gives no Latin letter.
 */
export function historyKey(event: HistoryKeyEvent): 'undo' | 'redo' | undefined {
  if (!(event.ctrlKey || event.metaKey) || event.altKey) return undefined;
  const letter = /^[a-z]$/i.test(event.key)
    ? event.key.toLowerCase()
    : (/^Key([A-Z])$/.exec(event.code)?.[1].toLowerCase() ?? '');
  if (letter === 'z') return event.shiftKey ? 'redo' : 'undo';
  if (letter === 'y' && !event.shiftKey) return 'redo';
  return undefined;
}

/** The undo and redo keys, from anywhere on the home screen; the state ignores them under a dialog. */
export function useHistoryKeys(state: HomePageState): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const action = historyKey(event);
      if (action === undefined) return;
      // The browser's own undo has nothing to act on here.
      event.preventDefault();
      if (action === 'undo') state.undo();
      else state.redo();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [state]);
}

/** Checked against the phones' form, so a change that one of the two misses fails to compile. */
export const browserForm = { useHistoryKeys } satisfies typeof import('./history_keys');
