import { digitAhead } from '../digit_ahead.web';

/** A board of cell texts as React drew them, and the work held for after the paint. */
function board() {
  const texts = new Map([['0-1', { nodeValue: ' ' as string | null }]]);
  const held: (() => void)[] = [];
  const show = digitAhead(
    (row, column) => texts.get(`${row}-${column}`) ?? null,
    (task) => held.push(task),
  );
  const paint = () => held.splice(0).forEach((task) => task());
  return { text: texts.get('0-1')!, show, held, paint };
}

test("the digit shows at once; the state's follow-up waits for the paint", () => {
  const { text, show, paint } = board();
  const followUp = jest.fn();
  show(0, 1, 7)!(followUp);
  expect(text.nodeValue).toBe('7');
  expect(followUp).not.toHaveBeenCalled();
  paint();
  expect(followUp).toHaveBeenCalledTimes(1);
});

test('the cell shows what React drew when the follow-up runs, so the state decides what stays', () => {
  const { text, show, paint } = board();
  // The state turns the move down (a game replaced meanwhile): nothing draws the cell again.
  let seenByFollowUp: string | null = null;
  show(0, 1, 7)!(() => (seenByFollowUp = text.nodeValue));
  paint();
  expect(seenByFollowUp).toBe(' ');
  expect(text.nodeValue).toBe(' ');
});

test.each([
  ['a cell the page does not show', 4, 4, 7],
  ['no digit picked', 0, 1, 0],
])('%s: nothing is shown ahead and nothing held', (_, row, column, digit) => {
  const { text, show, held } = board();
  expect(show(row, column, digit)).toBeUndefined();
  expect(text.nodeValue).toBe(' ');
  expect(held).toEqual([]);
});
