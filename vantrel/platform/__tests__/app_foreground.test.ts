/*
 * Captures the AppState handler that onForeground registers and feeds it state changes by hand,
 * counting those passed on to the listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onForeground } from '../app_foreground';

test('only a change to "active" is a return to the app; the unsubscribe stops it', () => {
  let emit: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    expect(type).toBe('change');
    emit = handler as typeof emit;
    return { remove };
  });
  const listener = jest.fn();
  const stop = onForeground(listener);

  // Only the two active entries count, so five changes give two calls.
  for (const state of ['inactive', 'background', 'active', 'inactive', 'active'] as const)
    emit(state);
  expect(listener).toHaveBeenCalledTimes(2);

  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
