/*
 * Opens the number picker through a ModalDialogHost and its outlet and checks its layout, its
 * result and its colours. A digit press writes resultSlots.selectedNumber and closes the picker,
 * and the host then calls onClosed, where the opener can read the slot; a dismissal takes the same
 * path with the slot left undefined. Colours come from the shared Styles object, which the tests
 * change before they open a picker.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { resetProcessState } from '../../testing/fakes';
import { dialogBackdrop, hostParent } from '../../testing/render_home';
import { resultSlots } from '../../utils/result_slots';
import { Styles, accentColors, themeColors } from '../../utils/styles';
import { ModalDialogHost } from '../dialog/dialog_host';
import { DialogOutlet } from '../dialog/dialog_outlet';
import { AlertNumbers } from '../numbers';
import { pickerFadeMs } from '../../utils/timings';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

/** Opens the picker the way the board does, through the host and its outlet. */
function openPicker(onClosed = jest.fn()) {
  const host = new ModalDialogHost();
  render(<DialogOutlet host={host} exitApp={() => {}} />);
  act(() =>
    host.show(
      { name: 'numbers', row: 2, column: 4 },
      { kind: 'fade', durationMs: pickerFadeMs },
      onClosed,
    ),
  );
  return { host, onClosed };
}

test('the digits read 1 2 3 / 4 5 6 / 7 8 9 under the title, and nothing else is offered', () => {
  openPicker();
  expect(screen.getByText('CHOOSE THE NUMBER')).toBeOnTheScreen();
  // The first digit of a row leads to its container: 1, 4 and 7 give the three rows, whose buttons
  // are then read in order.
  const rows = [1, 4, 7].map((first) => hostParent(screen.getByTestId(`number-${first}`))!);
  expect(
    rows.map((row) =>
      within(row)
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ),
  ).toEqual([
    ['number-1', 'number-2', 'number-3'],
    ['number-4', 'number-5', 'number-6'],
    ['number-7', 'number-8', 'number-9'],
  ]);
  // Nine buttons in the whole modal means the digits alone, with no button to cancel or clear.
  expect(within(screen.UNSAFE_getByType(Modal)).getAllByRole('button')).toHaveLength(9);
  expect([AlertNumbers.numberList1, AlertNumbers.numberList2, AlertNumbers.numberList3]).toEqual([
    [1, 2, 3],
    [4, 5, 6],
    [7, 8, 9],
  ]);
});

test('a digit is in the slot before the picker closes, and only the first press counts', () => {
  const seen: (number | undefined)[] = [];
  // Reads the slot inside the close callback, so a digit written after the close would be recorded
  // as undefined.
  const { host } = openPicker(jest.fn(() => seen.push(resultSlots.selectedNumber)));
  // The element is looked up once and kept, because after the first press the picker is gone and a
  // second query would throw.
  const nine = screen.getByTestId('number-9');

  fireEvent.press(nine);
  fireEvent.press(nine);

  expect(seen).toEqual([9]);
  expect(host.isOpen).toBe(false);
  expect(screen.queryByText('CHOOSE THE NUMBER')).toBeNull();
});

test.each([
  ['a tap on the backdrop', () => fireEvent.press(dialogBackdrop())],
  ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s closes the picker without a choice', (_, closeWithoutChoice) => {
  const { onClosed, host } = openPicker();
  closeWithoutChoice();
  // A dismissal still reports the close once, and the undefined slot is what marks it as no
  // choice.
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(resultSlots.selectedNumber).toBeUndefined();
  expect(host.isOpen).toBe(false);
});

// Face and ink follow the palette while the digit colour follows the accent: Blue on dark gives
// #3880ff digits on #303030, and Orange keeps #ff5722 on both palettes.
test.each([
  ['dark', 'Orange', '#303030', '#ffffff', '#ff5722'],
  ['light', 'Orange', '#ffffff', '#121212', '#ff5722'],
  ['dark', 'Blue', '#303030', '#ffffff', '#3880ff'],
  ['light', 'Green', '#ffffff', '#121212', '#21ef8b'],
] as const)('with the %s palette and %s accent', (theme, accent, face, ink, digit) => {
  Object.assign(Styles, themeColors[theme], { primaryColor: accentColors[accent] });
  openPicker();
  const title = screen.getByText('CHOOSE THE NUMBER');
  expect(title).toHaveStyle({ color: ink, fontSize: 12 });
  // The card's border stays #ff5722 in all four cases, so it does not follow the accent: with
  // Green the digits are #21ef8b and the border is unchanged.
  expect(hostParent(title)).toHaveStyle({
    backgroundColor: face,
    borderColor: '#ff5722',
    borderWidth: 1,
    borderRadius: 12,
  });
  for (let n = 1; n <= 9; n++) {
    const button = screen.getByTestId(`number-${n}`);
    expect(button).toHaveStyle({
      width: 38,
      height: 38,
      backgroundColor: face,
      borderColor: ink,
      borderWidth: 1,
      borderRadius: 5,
    });
    expect(within(button).getByText(String(n))).toHaveStyle({ color: digit, fontSize: 18 });
  }
});

test('each new picker reads the palette afresh', () => {
  const { host } = openPicker();
  expect(within(screen.getByTestId('number-1')).getByText('1')).toHaveStyle({ color: '#3880ff' });
  // The first picker has to close before the next is shown, since the outlet shows one modal at a
  // time.
  fireEvent.press(dialogBackdrop());

  // A plain assignment notifies nobody; the new colour shows because the next picker reads Styles
  // when it opens, going from #3880ff to #f00075.
  Styles.primaryColor = accentColors.Pink;
  act(() =>
    host.show({ name: 'numbers', row: 2, column: 4 }, { kind: 'fade', durationMs: pickerFadeMs }),
  );
  expect(within(screen.getByTestId('number-1')).getByText('1')).toHaveStyle({ color: '#f00075' });
});
