/*
 * Checks which presses a dialog accepts, so that a tap meant for the page does not choose
 * something in a dialog that has just appeared. Presses are played as a press-in, 50 ms of fake
 * time and a lift, with the delay counted from the dialog's appearance. Whether a press counted is
 * read from the onClosed mock, the host and resultSlots. The picker ignores presses that begin in
 * its first 150 ms; a touch without a press-in on the button is ignored in the dialogs tried here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DialogRequest } from '../../../platform/types';
import { resetProcessState } from '../../../testing/fakes';
import { resultSlots } from '../../../utils/result_slots';
import { ModalDialogHost } from '../dialog_host';
import { DialogOutlet } from '../dialog_outlet';
import { pickerFadeMs } from '../../../utils/timings';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

function open(request: DialogRequest) {
  const host = new ModalDialogHost();
  const onClosed = jest.fn();
  render(<DialogOutlet host={host} exitApp={() => {}} />);
  act(() => host.show(request, { kind: 'fade', durationMs: pickerFadeMs }, onClosed));
  return { host, onClosed };
}

/**
 * Describes a click made by a finger, as opposed to the activation without a pointer in the last
 * test.
 */
const touchClick = { nativeEvent: { pointerType: 'touch', detail: 1 } };

/** A press that begins `after` ms after the dialog appeared and lifts 50 ms later. */
function pressAfter(testIdOrText: string, after: number) {
  act(() => jest.advanceTimersByTime(after));
  // The backdrop is hidden from screen readers, so the query has to look past that.
  const target =
    screen.queryByTestId(testIdOrText, { includeHiddenElements: true }) ??
    screen.getByText(testIdOrText);
  // The press-in marks when and where the press began, and that is what decides; the lift alone
  // comes 50 ms later.
  fireEvent(target, 'pressIn');
  act(() => jest.advanceTimersByTime(50));
  fireEvent.press(target, touchClick);
}

// The limit applies to the start of the press: one begun at 149 ms lifts at 199 ms and is still
// ignored, while one begun at 150 ms counts.
test.each([
  // A quick second tap on the cell lands on the digit now under the finger.
  { after: 0, counts: false },
  { after: 80, counts: false },
  { after: 149, counts: false },
  { after: 150, counts: true },
  { after: 400, counts: true },
])('a digit pressed $after ms after the picker appeared counts: $counts', ({ after, counts }) => {
  const { onClosed } = open({ name: 'numbers', row: 2, column: 4 });
  pressAfter('number-5', after);
  expect(onClosed).toHaveBeenCalledTimes(counts ? 1 : 0);
  expect(resultSlots.selectedNumber).toBe(counts ? 5 : undefined);
  // The picker's title is gone exactly when the press counted, so an ignored press also leaves the
  // picker on the screen.
  expect(screen.queryByText('CHOOSE THE NUMBER') === null).toBe(counts);
});

test('a tap on the backdrop right after the picker appeared leaves it open', () => {
  const { onClosed } = open({ name: 'numbers', row: 2, column: 4 });
  pressAfter('dialog-backdrop', 60);
  expect(onClosed).not.toHaveBeenCalled();
  // The delays add up: the first press ran from 60 to 110 ms, so this one begins at 260 ms, well
  // past the limit.
  pressAfter('dialog-backdrop', 150);
  expect(onClosed).toHaveBeenCalledTimes(1);
});

test('a deliberate pick after an ignored early tap still counts', () => {
  const { onClosed } = open({ name: 'numbers', row: 2, column: 4 });
  pressAfter('number-3', 20);
  // Begins at 270 ms, after the ignored press that lasted from 20 to 70 ms. The slot holds 7, so
  // the early 3 left nothing behind.
  pressAfter('number-7', 200);
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(resultSlots.selectedNumber).toBe(7);
});

test.each<[string, DialogRequest, string]>([
  ['difficulty', { name: 'difficulty', current: 'easy' }, 'Hard'],
  ['accent colour', { name: 'accentColors', current: 'Orange' }, 'Red'],
  ['game-over', { name: 'gameOver' }, 'New Game'],
  ['exit', { name: 'exit' }, 'No'],
  ['number picker', { name: 'numbers', row: 2, column: 4 }, 'number-4'],
])(
  'in the %s dialog a lift of a press that began before it appeared does nothing',
  (_, request, target) => {
    const { onClosed, host } = open(request);
    // Waiting 500 ms takes the picker's time limit out of play; what remains to reject the click
    // is the missing press-in.
    act(() => jest.advanceTimersByTime(500));
    // The click of a finger that went down before the dialog existed: no press began on the button.
    fireEvent.press(screen.queryByTestId(target) ?? screen.getByText(target), touchClick);
    expect(onClosed).not.toHaveBeenCalled();
    expect(host.isOpen).toBe(true);
    expect(resultSlots).toMatchObject({
      selectedDifficulty: undefined,
      selectedAccentColor: undefined,
      selectedNumber: undefined,
      newGameChosen: false,
    });
  },
);

// The 150 ms limit does not apply to these dialogs: a press begun at 0 ms counts, provided that it
// began on the button.
test.each<[string, DialogRequest, string]>([
  ['difficulty', { name: 'difficulty', current: 'easy' }, 'Hard'],
  ['game-over', { name: 'gameOver' }, 'New Game'],
])('in the %s dialog a press begun just after it appeared counts', (_, request, target) => {
  const { onClosed } = open(request);
  pressAfter(target, 0);
  expect(onClosed).toHaveBeenCalledTimes(1);
});

test('an activation without a pointer (keyboard, screen reader) counts', () => {
  const { onClosed } = open({ name: 'difficulty', current: 'easy' });
  // No press-in precedes this one either, yet it must count: a keyboard or screen reader activates
  // a button without one, and would otherwise be locked out.
  fireEvent.press(screen.getByText('Hard'), { nativeEvent: { pointerType: '', detail: 0 } });
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(resultSlots.selectedDifficulty).toBe('hard');
});
