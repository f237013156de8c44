import type { OnSavedElsewhere } from './types';

/** A phone runs the app in one window: nothing else writes its store. The browser form is in `saved_elsewhere.web.ts`. */
export const onSavedElsewhere: OnSavedElsewhere = (_key, _listener) => () => {};
