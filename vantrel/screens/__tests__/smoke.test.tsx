/*
 * Plays one move through the rendered page: the easy game opens with 27 empty cells, and entering
 * 5 in the first leaves 26, whether or not 5 is the right digit there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderHome } from '../../testing/render_home';
import { resetProcessState } from '../../testing/fakes';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

test('smoke', async () => {
  await renderHome();
  expect(screen.getByTestId('difficulty-label')).toHaveTextContent('DIFFICULTY: EASY');
  const empty = screen.getAllByLabelText(/empty$/);
  expect(empty).toHaveLength(27);
  fireEvent.press(empty[0]);
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('number-5'));
  expect(screen.getAllByLabelText(/empty$/)).toHaveLength(26);
});
