import type { OnSavedElsewhere } from './types';

/** What the watch needs of the browser's window; tests hand it a fake one. */
export interface StorageWindow {
  readonly localStorage: unknown;
  addEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
  removeEventListener(type: 'storage', listener: (event: StorageEvent) => void): void;
}

/**
 * Another tab or window of the same site wrote the store: the browser tells every window but the
 * one that wrote. A cleared store (`key` null) is no game saved.
 */
export function watchOtherWindows(target: StorageWindow): OnSavedElsewhere {
  return (key, listener) => {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === target.localStorage && event.key === key) listener(event.newValue);
    };
    target.addEventListener('storage', onStorage);
    return () => target.removeEventListener('storage', onStorage);
  };
}

export const onSavedElsewhere = ((key, listener) =>
  watchOtherWindows(window)(key, listener)) satisfies OnSavedElsewhere;
