/*
 * Replaces AppState's subscription to capture the handler that onBackground registers, then feeds
 * it state changes by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onBackground } from '../app_background';

test('every change away from "active" is a leave; the unsubscribe stops it', () => {
  let emit: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    expect(type).toBe('change');
    emit = handler as typeof emit;
    return { remove };
  });
  const listener = jest.fn();
  const stop = onBackground(listener);

  // Counts inactive, background and the second background; moving from inactive to background is a
  // leave of its own.
  for (const state of ['inactive', 'background', 'active', 'background'] as const) emit(state);
  expect(listener).toHaveBeenCalledTimes(3);

  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
