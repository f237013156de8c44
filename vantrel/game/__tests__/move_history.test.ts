/*
 * Checks the undo and redo lists of a move history. Recording adds to the undo list, undoing moves
 * the newest step to the redo list, and redoing moves it back.
 */
import { MoveHistory } from '../move_history';
import type { Step } from '../steps';

/**
 * Steps differ only in the value they leave, which is enough to tell them apart.
 */
const step = (value: number): Step => [
  { row: 0, column: 0, before: { value: 0, notes: 0 }, after: { value, notes: 0 } },
];

test('steps come back last first, and undone ones redo in the order they were undone', () => {
  const history = new MoveHistory();
  const [a, b, c] = [step(1), step(2), step(3)];
  [a, b, c].forEach((s) => history.record(s));
  // Undoing gives c, then b; the redo returns b, the last one undone, and c stays waiting.
  expect([history.undo(), history.undo()]).toEqual([c, b]);
  expect(history.redo()).toBe(b);
  expect(history.undoSteps).toEqual([a, b]);
  expect(history.redoSteps).toEqual([c]);
});

test('a new step after an undo drops what could have been redone', () => {
  const history = new MoveHistory();
  history.record(step(1));
  history.record(step(2));
  history.undo();
  // Step 2 was undone from the board that step 3 has now changed, so it can no longer be redone.
  history.record(step(3));
  expect(history.canRedo).toBe(false);
  expect(history.redo()).toBeUndefined();
  expect(history.undoSteps).toEqual([step(1), step(3)]);
});

test.each([
  ['an empty history', () => new MoveHistory()],
  [
    'a cleared one',
    () => {
      const h = new MoveHistory();
      h.record(step(1));
      h.undo();
      h.record(step(2));
      h.clear();
      return h;
    },
  ],
])('%s offers nothing to undo or redo', (_, make) => {
  const history = make();
  expect([history.canUndo, history.canRedo]).toEqual([false, false]);
  expect([history.undo(), history.redo()]).toEqual([undefined, undefined]);
});

test('a step that changed nothing is not kept, and keeps what could be redone', () => {
  const history = new MoveHistory();
  history.record(step(1));
  history.undo();
  // A step is a list of cell changes, so an empty list is one that changed nothing.
  history.record([]);
  expect([history.canUndo, history.canRedo]).toEqual([false, true]);
});
