import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import { sameFields } from '../utils/same_fields';
import type { HomePageState } from './home_page_state';

/**
 * What one part of the home screen reads from the state, the settings and the palette: after a
 * state change the part redraws only when a field of what `read` gives has changed.
 */
export function useHomeState<T>(state: HomePageState, read: (state: HomePageState) => T): T {
  return useSyncExternalStoreWithSelector(
    state.subscribe,
    state.getVersion,
    undefined,
    () => read(state),
    sameFields,
  );
}
