import { digitAhead } from '../digit_ahead.web';

/** A board of cell texts as React drew them, the state's digit there, and the held work. */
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
  show(0, 1, 7, () => 0)!(followUp);
  expect(text.nodeValue).toBe('7');
  expect(followUp).not.toHaveBeenCalled();
  paint();
  expect(followUp).toHaveBeenCalledTimes(1);
});

test.each([
  // The cell is put back as the state has it, whatever React drew before the press.
  ['the state holds nothing there yet', ' ', () => {}, 0, ' '],
  ['the state holds a digit there', '3', () => {}, 4, '4'],
  // React drew the cell meanwhile (a restart, the solution, a new puzzle): its text stays.
  [
    'React drew the cell empty meanwhile',
    '3',
    (t: { nodeValue: string | null }) => (t.nodeValue = ' '),
    0,
    ' ',
  ],
  [
    'React drew a given there meanwhile',
    ' ',
    (t: { nodeValue: string | null }) => (t.nodeValue = '5'),
    5,
    '5',
  ],
])('when the follow-up runs, %s: the cell reads %j', (_, drawn, meanwhile, held, expected) => {
  const { text, show, paint } = board();
  text.nodeValue = drawn;
  let seenByFollowUp: string | null = null;
  show(0, 1, 7, () => held)!(() => (seenByFollowUp = text.nodeValue));
  meanwhile(text);
  paint();
  expect(seenByFollowUp).toBe(expected);
  expect(text.nodeValue).toBe(expected);
});

test.each([
  ['a cell the page does not show', 4, 4, 7],
  ['no digit picked', 0, 1, 0],
])('%s: nothing is shown ahead and nothing held', (_, row, column, digit) => {
  const { text, show, held } = board();
  expect(show(row, column, digit, () => 0)).toBeUndefined();
  expect(text.nodeValue).toBe(' ');
  expect(held).toEqual([]);
});
