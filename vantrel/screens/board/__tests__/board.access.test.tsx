/*
 * Renders the whole home screen and checks what a screen reader user gets from the cells: the name
 * read out, the hint and actions offered, where the focus lands after the picker, and how far
 * digits may grow with the font-size setting. Cells are mostly looked up by their accessible name,
 * so a lookup is itself a check: it throws once the cell reads differently. Timers are faked and
 * shared state is reset before each test renders its own screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { resetProcessState } from '../../../testing/fakes';
import {
  closeByBackAction,
  hostParent,
  lastFocusedName,
  pickDigit,
  renderHome,
} from '../../../testing/render_home';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

const cellNamed = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the name and not the element, because the tests search by the name and rewrite it,
 * swapping "empty" for the digit picked.
 */
const firstEmptyCell = () =>
  screen.getAllByLabelText(/empty$/)[0].props.accessibilityLabel as string;
const clearAction = (name: string) =>
  fireEvent(cellNamed(name), 'accessibilityAction', { nativeEvent: { actionName: 'clear' } });

test('the "clear" action empties an open cell, as a long press does', async () => {
  await renderHome();
  const empty = firstEmptyCell();
  fireEvent.press(cellNamed(empty));
  pickDigit(4);
  const filled = empty.replace('empty', '4');

  const cell = cellNamed(filled);
  expect(cell.props.accessibilityActions[0]).toEqual({ name: 'clear', label: 'Clear' });
  expect(cell.props.accessibilityHint).toMatch(/choose a digit.*Clear action/);
  clearAction(filled);
  expect(cellNamed(empty)).toBeOnTheScreen();
});

test('a given is read out, offers only the questions and no hint, takes no clear and says "given" when pressed', async () => {
  const { accessibility } = await renderHome();
  const [given] = screen.getAllByLabelText(/, given$/);
  const name = given.props.accessibilityLabel as string;
  // Its name says it; a state of its own would change on every cell with each new puzzle.
  expect(given).not.toBeDisabled();
  expect(given.props.accessibilityActions).toEqual([
    { name: 'row', label: 'What the row needs' },
    { name: 'column', label: 'What the column needs' },
    { name: 'box', label: 'What the box needs' },
  ]);
  expect(given.props.accessibilityHint).toBeUndefined();
  // Sent although a given lists no such action; finding the cell under its old name shows that the
  // digit stayed.
  clearAction(name);
  expect(cellNamed(name)).toBeOnTheScreen();
  accessibility.announcements.length = 0;
  fireEvent.press(given);
  expect(accessibility.announcements).toEqual(['given']);
});

test('after the picker the focus is back on the cell, whether a digit was picked or not', async () => {
  const { accessibility } = await renderHome();
  const cell = firstEmptyCell();
  fireEvent.press(cellNamed(cell));
  // Closing without a digit leaves the name as it was; the 7 picked below changes it, so the focus
  // is then expected under the new name.
  closeByBackAction();
  expect(lastFocusedName(accessibility)).toBe(cell);

  fireEvent.press(cellNamed(cell));
  pickDigit(7);
  expect(lastFocusedName(accessibility)).toBe(cell.replace('empty', '7'));
});

// A line of text is about this many times its font size tall.
const lineHeightPerFontSize = 1.2;

test('digits follow the font-size setting, but only as far as they still fit their square', async () => {
  await renderHome();
  const cell = screen.getAllByLabelText(/, given$/)[0];
  fireEvent.press(cellNamed(firstEmptyCell()));
  const pickerDigit = within(screen.UNSAFE_getByType(Modal)).getByText('5');
  // The open picker hides the board from screen readers, so the query has to include hidden
  // elements.
  const cellDigit = within(cell).getByText(/\d/, { includeHiddenElements: true });
  for (const digit of [cellDigit, pickerDigit]) {
    expect(digit.props.allowFontScaling).not.toBe(false);
    const { fontSize } = StyleSheet.flatten(digit.props.style);
    const { width, borderWidth = 0 } = StyleSheet.flatten(hostParent(digit)!.props.style);
    // With digits of 16 in a 38 px cell with a 1 px border, 36 px are free, so the multiplier may
    // be at most 36 / (16 * 1.2) = 1.875.
    const tallest = fontSize * digit.props.maxFontSizeMultiplier * lineHeightPerFontSize;
    expect(tallest).toBeLessThanOrEqual(width - 2 * borderWidth);
  }
});

test.each([
  // row, column (1-based as read), box: boxes are numbered row by row, as a page is read.
  [1, 1, 1],
  [1, 5, 2],
  [3, 9, 3],
  [4, 3, 4],
  [5, 5, 5],
  [6, 7, 6],
  [7, 1, 7],
  [9, 4, 8],
  [9, 9, 9],
])('the cell in row %i, column %i is read with its box, %i', async (row, column, box) => {
  await renderHome();
  // Test IDs count from 0, the spoken name from 1: row 6, column 7 is grid-button-5-6.
  const cell = screen.getByTestId(`grid-button-${row - 1}-${column - 1}`);
  expect(cell.props.accessibilityLabel).toMatch(
    new RegExp(`^Row ${row}, column ${column}, box ${box}, (empty|\\d|\\d, given)$`),
  );
});
