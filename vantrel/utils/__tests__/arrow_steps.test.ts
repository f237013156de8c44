/*
 * Runs key presses through `arrowTarget` and compares the index it gives. Getting the starting
 * index back means the key was used but the focus stays; `undefined` means the key is not used at
 * all.
 */
import { arrowTarget, type ArrowLayout } from '../arrow_steps';

const list: ArrowLayout = { kind: 'list' };
/**
 * With 3 columns, Up and Down move by 3: Down from index 1 gives 4, while from 7 it would give 10,
 * past the last index 8, so the focus stays.
 */
const digits: ArrowLayout = { kind: 'grid', columns: 3 };

test.each<[string, ArrowLayout, string, number, number | undefined]>([
  // A list goes round at both ends; Left and Right move as Up and Down do.
  ['list: down', list, 'ArrowDown', 1, 2],
  ['list: down from the last goes round', list, 'ArrowDown', 3, 0],
  ['list: up from the first goes round', list, 'ArrowUp', 0, 3],
  ['list: right', list, 'ArrowRight', 0, 1],
  ['list: left', list, 'ArrowLeft', 2, 1],
  ['list: home', list, 'Home', 2, 0],
  ['list: end', list, 'End', 1, 3],
  ['list: another key is not used', list, 'Enter', 1, undefined],
  // The 3 x 3 digits 1 2 3 / 4 5 6 / 7 8 9, as indices 0 to 8: the edges stop the focus.
  ['grid: right from 5 to 6', digits, 'ArrowRight', 4, 5],
  ['grid: right from 3 stays, no jump to 4', digits, 'ArrowRight', 2, 2],
  ['grid: left from 4 stays, no jump to 3', digits, 'ArrowLeft', 3, 3],
  ['grid: down from 2 to 5', digits, 'ArrowDown', 1, 4],
  ['grid: down from 8 stays', digits, 'ArrowDown', 7, 7],
  ['grid: up from 7 to 4', digits, 'ArrowUp', 6, 3],
  ['grid: up from 1 stays', digits, 'ArrowUp', 0, 0],
  ['grid: home and end', digits, 'End', 4, 8],
  ['grid: a digit key is not used', digits, '5', 4, undefined],
])('%s', (_, layout, key, from, to) => {
  // Four list items make 3 the last index, which is why Down from 3 expects 0.
  const count = layout.kind === 'list' ? 4 : 9;
  expect(arrowTarget(key, from, count, layout)).toBe(to);
});

test('no items, no move', () => {
  expect(arrowTarget('ArrowDown', 0, 0, list)).toBeUndefined();
});
