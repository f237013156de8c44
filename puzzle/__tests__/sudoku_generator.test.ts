/*
 * Checks generated puzzles from three sides: rules that each tested puzzle must meet, digests that
 * pin the exact output, and a plain generator fed the same draws. Seeded sources make the runs
 * repeatable, except in the one test of the default source. The comparisons need both sides to use
 * the random numbers in the same order, so an extra or reordered draw in the generator can show up
 * as a different grid.
 */
import {
  InvalidEmptySquaresException,
  SudokuGenerator,
  SudokuUtilities,
  UnlikelyUniqueSolutionException,
} from '../index';
import { countZeros, diagonalBoxes } from '../testing/grids';
import {
  drawDiagonal,
  plainCountSolutions,
  plainGenerate,
  plainSolutionFromDiagonal,
  seededRandom,
} from '../testing/plain_search';

const DIFFICULTIES = [18, 27, 36, 54];

/**
 * Folds the text into eight hex digits. Math.imul keeps the product within 32 bits, where a plain
 * multiplication could lose low bits, and the unsigned shift keeps a minus sign out of the result.
 * Empty text gives 811c9dc5.
 */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let k = 0; k < text.length; k++) hash = Math.imul(hash ^ text.charCodeAt(k), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * Asserts what a generated pair must satisfy. Givens that agree with the solution, together with
 * uniqueness, mean that the solution grid is the puzzle's one answer and not just some solved
 * grid.
 */
function expectGoodPuzzle(generator: SudokuGenerator, emptySquares: number): void {
  const puzzle = generator.newSudoku;
  const solution = generator.newSudokuSolved;
  expect(countZeros(puzzle)).toBe(emptySquares);
  expect(SudokuUtilities.isSolved(solution)).toBe(true);
  expect(SudokuUtilities.isValidConfiguration(puzzle)).toBe(true);
  puzzle.forEach((row, r) =>
    row.forEach((value, c) => {
      if (value !== 0) expect(value).toBe(solution[r][c]);
    }),
  );
  expect(SudokuUtilities.hasUniqueSolution(puzzle)).toBe(true);
  // Eighteen rows of nine, none shared between or within the two grids.
  const rows = [...puzzle, ...solution];
  expect(rows.map((row) => row.length)).toEqual(new Array(18).fill(9));
  expect(new Set(rows).size).toBe(18);
}

describe('new SudokuGenerator', () => {
  test.each([0, -1, -54, NaN, 0.5, 1.5, 53.5])(
    'rejects %p empty squares with InvalidEmptySquaresException',
    (emptySquares) => {
      expect(() => new SudokuGenerator(emptySquares)).toThrow(InvalidEmptySquaresException);
    },
  );

  // 54.5 belongs here although 53.5 counts as invalid: above 54 the size decides the exception,
  // even for a fraction.
  test.each([55, 54.5, 81, Infinity])(
    'rejects %p empty squares with UnlikelyUniqueSolutionException',
    (emptySquares) => {
      expect(() => new SudokuGenerator(emptySquares)).toThrow(UnlikelyUniqueSolutionException);
    },
  );

  test.each(Array.from({ length: 54 }, (_, k) => k + 1))(
    'makes a unique puzzle with %i empty squares and its solution',
    (emptySquares) => {
      // The count doubles as the seed, so a failing case can be repeated on its own.
      const generator = new SudokuGenerator(emptySquares, seededRandom(emptySquares));
      expectGoodPuzzle(generator, emptySquares);
      // Checked by the plain count too, where that is quick enough.
      expect([1, undefined]).toContain(plainCountSolutions(generator.newSudoku, 200_000));
    },
  );

  test.each(DIFFICULTIES)('makes good puzzles with %i empty squares from many seeds', (count) => {
    for (let seed = 100; seed < 130; seed++) {
      expectGoodPuzzle(new SudokuGenerator(count, seededRandom(seed)), count);
    }
  });

  test('works with the default random source', () => {
    expectGoodPuzzle(new SudokuGenerator(36), 36);
  });
});

describe('the generator grids', () => {
  test('are the same objects on every read', () => {
    const generator = new SudokuGenerator(27, seededRandom(1));
    expect(generator.newSudoku).toBe(generator.newSudoku);
    expect(generator.newSudokuSolved).toBe(generator.newSudokuSolved);
  });

  test('are independent: writing into the puzzle leaves the solution as it was', () => {
    const generator = new SudokuGenerator(27, seededRandom(2));
    // The getter returns the same object on every read, so comparing it with itself would pass
    // even after a change. The copied rows keep the earlier digits.
    const solution = generator.newSudokuSolved.map((row) => row.slice());
    generator.newSudoku.forEach((row) => row.fill(0));
    expect(generator.newSudokuSolved).toEqual(solution);
  });
});

describe('the solution', () => {
  test('holds 1 to 9 in each diagonal box, in a random arrangement', () => {
    const topLeft = new Set<string>();
    for (let seed = 0; seed < 50; seed++) {
      const boxes = diagonalBoxes(new SudokuGenerator(1, seededRandom(seed)).newSudokuSolved);
      // Sorting works in place, so it is done on a copy; otherwise the top-left boxes joined below
      // would all read 1 to 9 in order.
      for (const box of boxes) expect(box.slice().sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      topLeft.add(boxes[0].join());
    }
    // At least 46 of the 50 seeds must give a different box, which leaves room for a few chance
    // repeats.
    expect(topLeft.size).toBeGreaterThan(45);
  });

  test('is the grid that the plain fill makes from its diagonal boxes', () => {
    for (let seed = 0; seed < 200; seed++) {
      const solution = new SudokuGenerator(1, seededRandom(seed)).newSudokuSolved;
      expect(solution).toEqual(plainSolutionFromDiagonal(solution));
    }
  });

  test('is the same for the same diagonal boxes, whatever the later draws', () => {
    let used = 0;
    const first = seededRandom(5);
    // Counts how many numbers the diagonal boxes take, because the switch to another source must
    // come right after the last of them.
    drawDiagonal(() => {
      used++;
      return first();
    });
    // The same draws as seed 5 for the diagonal boxes, then other ones.
    const same = seededRandom(5);
    const other = seededRandom(6);
    let calls = 0;
    // If used is n, calls 0 to n - 1 go to seed 5 and call n is the first to go to seed 6. Seed 5
    // needs a fresh source here, as the counting above has already moved the first one on.
    const mixed = () => (calls++ < used ? same() : other());
    const a = new SudokuGenerator(40, seededRandom(5));
    const b = new SudokuGenerator(40, mixed);
    expect(b.newSudokuSolved).toEqual(a.newSudokuSolved);
    // The choice of emptied cells does depend on the later draws, so the puzzles differ while the
    // solutions agree.
    expect(b.newSudoku).not.toEqual(a.newSudoku);
  });
});

describe('generation', () => {
  // FNV-1a digests of the puzzles and solutions of seeds 0 to 99, recorded from earlier
  // releases: a faster search must not change a single puzzle.
  test.each([
    { count: 18, digest: '06373179' },
    { count: 27, digest: '6c578600' },
    { count: 36, digest: '688b68e7' },
    { count: 54, digest: 'cdb675c3' },
  ])('with $count empty squares, gives the puzzles it always gave', ({ count, digest }) => {
    let text = '';
    for (let seed = 0; seed < 100; seed++) {
      const generator = new SudokuGenerator(count, seededRandom(seed));
      // Each seed adds 162 digits, puzzle before solution, so the digest depends on this order and
      // on the order of the seeds.
      text += generator.newSudoku.flat().join('') + generator.newSudokuSolved.flat().join('');
    }
    expect(fnv1a(text)).toBe(digest);
  });

  test('seeded twice the same, gives the same puzzle and solution', () => {
    for (const count of DIFFICULTIES) {
      const a = new SudokuGenerator(count, seededRandom(42));
      const b = new SudokuGenerator(count, seededRandom(42));
      expect(b.newSudoku).toEqual(a.newSudoku);
      expect(b.newSudokuSolved).toEqual(a.newSudokuSolved);
      // Without a second seed, a generator that ignored its random source would pass this test.
      expect(new SudokuGenerator(count, seededRandom(43)).newSudoku).not.toEqual(a.newSudoku);
    }
  });

  test.each([18, 27, 36])(
    'with %i empty squares, gives what the plain generator gives from the same draws',
    (count) => {
      for (let seed = 0; seed < 5; seed++) {
        const generator = new SudokuGenerator(count, seededRandom(seed));
        const plain = plainGenerate(count, seededRandom(seed));
        expect(generator.newSudoku).toEqual(plain.puzzle);
        expect(generator.newSudokuSolved).toEqual(plain.solution);
      }
    },
  );

  test('starts again on a new grid when every given left is needed, as the plain one does', () => {
    const restarted: number[] = [];
    for (let seed = 1; seed <= 600; seed++) {
      const generator = new SudokuGenerator(54, seededRandom(seed));
      expectGoodPuzzle(generator, 54);
      // A solution whose diagonal boxes are not the first ones drawn comes from a second grid.
      const firstDiagonal = diagonalBoxes(drawDiagonal(seededRandom(seed)));
      if (diagonalBoxes(generator.newSudokuSolved).join() !== firstDiagonal.join()) {
        restarted.push(seed);
      }
    }
    // With no restart among the 600 seeds, the comparison below would have no case to work on.
    expect(restarted.length).toBeGreaterThan(0);
    const seed = restarted[0];
    const plain = plainGenerate(54, seededRandom(seed));
    const generator = new SudokuGenerator(54, seededRandom(seed));
    // Makes sure the plain generator started over too, so that the equal grids also cover the
    // draws spent on the abandoned one.
    expect(plain.restarts).toBeGreaterThan(0);
    expect(generator.newSudoku).toEqual(plain.puzzle);
    expect(generator.newSudokuSolved).toEqual(plain.solution);
  });
});
