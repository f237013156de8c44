/*
 * Tests the game-over dialog on a dialog host and outlet of its own, without the home screen. A
 * button leaves its choice as a flag in the shared `resultSlots`, and the callback given to
 * `host.show` reads the flags when the dialog closes. The tests cover the order of the buttons,
 * the flags after each way of closing, flags left over from earlier, the colours, and the wait
 * behind another open dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { resetProcessState } from '../../testing/fakes';
import { dialogBackdrop, hostParent } from '../../testing/render_home';
import { resultSlots } from '../../utils/result_slots';
import { Styles, accentColors, themeColors } from '../../utils/styles';
import { ModalDialogHost } from '../dialog/dialog_host';
import { DialogOutlet } from '../dialog/dialog_outlet';
import { dialogFadeScaleMs } from '../../utils/timings';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

/** Opens the dialog as the game state does and records the slots its opener reads on close. */
function openGameOver() {
  const host = new ModalDialogHost();
  // A list rather than a single value, so a callback that never ran or ran twice also fails the
  // comparison.
  const seen: { newGameChosen: boolean; restartChosen: boolean }[] = [];
  render(<DialogOutlet host={host} exitApp={() => {}} />);
  // Showing a dialog makes the mounted outlet render again, so it has to happen inside `act`.
  act(() =>
    host.show({ name: 'gameOver' }, { kind: 'fadeScale', durationMs: dialogFadeScaleMs }, () => {
      // Copies the two flags at the moment of closing; keeping the shared object itself would let
      // later changes show up in `seen`.
      const { newGameChosen, restartChosen } = resultSlots;
      seen.push({ newGameChosen, restartChosen });
    }),
  );
  return { host, seen };
}

test('the dialog congratulates, then offers "Restart Game" before "New Game"', () => {
  openGameOver();
  expect(screen.getByText('Game Over')).toBeOnTheScreen();
  expect(screen.getByText('You successfully solved the Sudoku')).toBeOnTheScreen();
  // One pattern matches both labels, and results come in tree order, so the list shows which
  // button is first.
  const labels = screen
    .getAllByText(/^(Restart Game|New Game)$/)
    .map((element) => element.props.children);
  expect(labels).toEqual(['Restart Game', 'New Game']);
});

test.each([
  ['Restart Game', { newGameChosen: false, restartChosen: true }],
  ['New Game', { newGameChosen: true, restartChosen: false }],
])('"%s" closes the dialog, and the opener sees %o', (label, expected) => {
  const { host, seen } = openGameOver();
  fireEvent.press(screen.getByText(label));
  // No time is advanced after the press: the host counts as closed at once, whatever the fade's
  // duration.
  expect(host.isOpen).toBe(false);
  expect(seen).toEqual([expected]);
});

// Both ways of closing still run the opener's callback, which then finds both flags false and so
// can tell that nothing was chosen.
test.each([
  ['a tap on the backdrop', () => fireEvent.press(dialogBackdrop())],
  ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s closes the dialog and sets neither flag', (_, closeWithoutChoice) => {
  const { host, seen } = openGameOver();
  closeWithoutChoice();
  expect(host.isOpen).toBe(false);
  expect(seen).toEqual([{ newGameChosen: false, restartChosen: false }]);
});

test.each([
  ['"Restart Game"', 'Restart Game', { newGameChosen: false, restartChosen: true }],
  ['the back action', undefined, { newGameChosen: false, restartChosen: false }],
])(
  'a choice left in the slots from before counts for nothing: after %s the opener sees %o',
  (_, label, expected) => {
    // As a press on an earlier game-over dialog, already closed, would leave them.
    Object.assign(resultSlots, { newGameChosen: true, restartChosen: true });
    // Both flags are true before opening. After "Restart Game" the old `newGameChosen` must be
    // gone, and after the back action both must be, so opening the dialog has to start from
    // cleared slots.
    const { seen } = openGameOver();
    if (label === undefined) fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    else fireEvent.press(screen.getByText(label));
    expect(seen).toEqual([expected]);
  },
);

// `as const` keeps the palette and accent names as literal types, which indexing `themeColors` and
// `accentColors` needs.
test.each([
  ['dark', 'Orange', '#303030', '#ffffff', '#ff5722'],
  ['light', 'Violet', '#ffffff', '#121212', '#7c4dff'],
] as const)('with the %s palette and %s accent', (theme, accent, face, ink, action) => {
  // `Styles` is one shared mutable object, so the colours must be in place before the dialog
  // renders and reads them.
  Object.assign(Styles, themeColors[theme], { primaryColor: accentColors[accent] });
  openGameOver();
  const title = screen.getByText('Game Over');
  expect(title).toHaveStyle({ color: ink });
  expect(screen.getByText('You successfully solved the Sudoku')).toHaveStyle({ color: ink });
  // The title's host parent is the card itself, which carries the face colour and the rounded
  // corners.
  expect(hostParent(title)).toHaveStyle({ backgroundColor: face, borderRadius: 10 });
  for (const label of ['Restart Game', 'New Game'])
    expect(screen.getByText(label)).toHaveStyle({ color: action });
});

test('opened while the exit dialog is up, it waits until that one has closed', () => {
  const host = new ModalDialogHost();
  const closed: string[] = [];
  const fadeScale = { kind: 'fadeScale', durationMs: dialogFadeScaleMs } as const;
  render(<DialogOutlet host={host} exitApp={() => {}} />);
  act(() => host.show({ name: 'exit' }, fadeScale));
  // Asked for while the exit dialog is up, this one is kept by the host together with its
  // callback.
  act(() => host.show({ name: 'gameOver' }, fadeScale, () => closed.push('gameOver')));
  // One modal at a time: iOS never presents a second one beside the first.
  expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
  expect(screen.getByText('Exit Game')).toBeOnTheScreen();
  expect(screen.queryByText('Game Over')).toBeNull();

  // Answering "No" brings the waiting dialog up directly, still with a single modal mounted.
  fireEvent.press(screen.getByText('No'));
  expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
  expect(screen.getByText('Game Over')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('New Game'));
  expect(host.isOpen).toBe(false);
  // The callback ran once, at the closing of its own dialog and not at that of the exit dialog.
  expect(closed).toEqual(['gameOver']);
});
