/*
 * Checks the three exception types in two ways: built directly, for their text and their place in
 * the class tree, and thrown by calls into the engine. In both, the name of the class is the
 * expected text.
 */
import {
  InvalidEmptySquaresException,
  InvalidSudokuConfigurationException,
  SudokuException,
  SudokuGenerator,
  SudokuUtilities,
  UnlikelyUniqueSolutionException,
} from '../index';
import { zeros } from '../testing/grids';

const types = [
  InvalidSudokuConfigurationException,
  InvalidEmptySquaresException,
  UnlikelyUniqueSolutionException,
];

describe.each(types.map((type) => [type.name, type] as const))('%s', (name, type) => {
  test('reads as exactly its name, by String(), message, name and toString()', () => {
    const error = new type();
    expect(String(error)).toBe(name);
    expect(error.message).toBe(name);
    expect(error.name).toBe(name);
    expect(error.toString()).toBe(name);
    expect(`${error}`).toBe(name);
  });

  test('is told apart from the other two by instanceof', () => {
    const error = new type();
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(SudokuException);
    expect(error).toBeInstanceOf(Error);
    // The shared base class must not make one type match another, or code that picks a case by
    // instanceof would take the wrong branch.
    for (const other of types) if (other !== type) expect(error).not.toBeInstanceOf(other);
  });
});

test.each([
  {
    site: 'copySudoku of an eight-row grid',
    action: () => SudokuUtilities.copySudoku(zeros().slice(0, 8)),
    type: InvalidSudokuConfigurationException,
  },
  {
    site: 'hasUniqueSolution of a grid holding 10',
    action: () =>
      SudokuUtilities.hasUniqueSolution([[10, 0, 0, 0, 0, 0, 0, 0, 0], ...zeros().slice(1)]),
    type: InvalidSudokuConfigurationException,
  },
  {
    site: 'a generator asked for 0 empty squares',
    action: () => new SudokuGenerator(0),
    type: InvalidEmptySquaresException,
  },
  {
    site: 'a generator asked for 55 empty squares',
    // The generator accepts up to 54, so 55 is the first whole number that gets this exception
    // instead of a puzzle.
    action: () => new SudokuGenerator(55),
    type: UnlikelyUniqueSolutionException,
  },
])('$site throws $type.name', ({ action, type }) => {
  // Stays undefined if the action returns normally, and the first check after the catch then
  // fails.
  let thrown: unknown;
  try {
    action();
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBeInstanceOf(type);
  expect(String(thrown)).toBe(type.name);
  for (const other of types) if (other !== type) expect(thrown).not.toBeInstanceOf(other);
});
