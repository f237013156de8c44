/**
 * Times the engine with fixed seeds: the generator against the plain-search baseline, difficulty
 * by difficulty, the uniqueness test on grids that are hard to search, and the hint's step finder
 * on hard puzzles. Bundled by
 * scripts/bench.mjs and run under node, node --jitless and the Hermes VM, so it uses nothing but
 * the language: it reads `benchOptions` from the global object, writes with `print` or
 * `console.log`, and ends with one line "RESULT <json>" for the script to compare the runs.
 */
import { findStep, revealCell } from '../src/step_finder';
import { SudokuGenerator } from '../src/sudoku_generator_base';
import { type Grid, SudokuUtilities } from '../src/sudoku_utilities_base';
import { plainGenerate, seededRandom } from '../testing/plain_search';
import {
  FAMOUS_GRIDS,
  minimalPuzzle,
  parseGrid,
  sparseGrid,
  withoutOneGiven,
  withWrongDigit,
} from '../testing/tough_grids';

interface BenchOptions {
  /** How the runtime is named in the output. */
  runtime: string;
  /** The baseline's puzzle count per difficulty; 0 means as many as the engine. */
  baseline: number[];
}

const host = globalThis as {
  benchOptions?: BenchOptions;
  print?: (text: string) => void;
  console?: { log: (text: string) => void };
  performance?: { now: () => number };
  HermesInternal?: { getInstrumentedStats: () => { js_totalAllocatedBytes: number } };
};
const options: BenchOptions = host.benchOptions ?? { runtime: 'node', baseline: [] };
const write = (text: string): void => (host.print ?? host.console!.log)(text);
const clock = host.performance;
const now = clock === undefined ? () => Date.now() : () => clock.now();

const SEED = 20250601;
const LEVELS = [
  { name: 'beginner', empty: 18, count: 200 },
  { name: 'easy', empty: 27, count: 200 },
  { name: 'medium', empty: 36, count: 200 },
  { name: 'hard', empty: 54, count: 500 },
];
const WARM_UP = 100;
// Seeded grids of each tough kind.
const TOUGH_COUNT = 50;
// Hard puzzles for the hint: each is solved by hints alone, a cell revealed where none applies.
const HINT_PUZZLES = 500;
// With a 1 ms clock every timing repeats its call for 20 ms, so only the first paths are timed
// call by call; every path is still solved, and each call timed once, for the share and the max.
const HINT_PATHS_COARSE = 40;

/** The smallest step of the clock, in ms: about 0.001 with performance.now(), 1 with Date.now(). */
function clockStep(): number {
  let step = Infinity;
  for (let k = 0; k < 5; k++) {
    const start = now();
    let next = now();
    while (next === start) next = now();
    step = Math.min(step, next - start);
  }
  return step;
}

// Every timing spans at least 20 steps of the clock, to within 5%: a piece of work that is
// quicker is repeated (it is the same work every time) and the mean is taken.
const MIN_SPAN = 20 * clockStep();

function timeOf(work: () => void): number {
  const start = now();
  let runs = 0;
  let elapsed = 0;
  do {
    work();
    runs++;
    elapsed = now() - start;
  } while (elapsed < MIN_SPAN);
  return elapsed / runs;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** p50, p90, p99 and max. */
function summary(times: number[]): number[] {
  const sorted = times.slice().sort((a, b) => a - b);
  return [50, 90, 99, 100].map((p) => percentile(sorted, p));
}

function sameGrid(a: Grid, b: Grid): boolean {
  return a.every((row, r) => row.every((value, c) => value === b[r][c]));
}

function ms(value: number): string {
  const text = value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2);
  return text.padStart(8);
}

function ratio(value: number): string {
  return `${value >= 100 ? value.toFixed(0) : value.toFixed(1)}x`.padStart(7);
}

/** Every puzzle has its own seed, so the baseline can make the engine's first puzzles again. */
function puzzleSeed(level: number, k: number): number {
  return SEED + level * 100_000 + k;
}

/** The tough grids of each kind, with the answer where it is known: true, false or null. */
function toughKinds(): { name: string; grids: Grid[]; unique: (boolean | null)[] }[] {
  const random = seededRandom(SEED + 1);
  const sparse: Grid[] = [];
  const withoutOne: Grid[] = [];
  const unsolvable: Grid[] = [];
  for (let k = 0; k < TOUGH_COUNT; k++) {
    sparse.push(sparseGrid(random));
    const { puzzle, solution } = minimalPuzzle(random);
    withoutOne.push(withoutOneGiven(puzzle, random));
    unsolvable.push(withWrongDigit(puzzle, solution, random));
  }
  return [
    {
      name: 'famous hard',
      grids: FAMOUS_GRIDS.map(({ text }) => parseGrid(text)),
      unique: FAMOUS_GRIDS.map(({ solutions }) => solutions === 1),
    },
    { name: 'sparse 17-22', grids: sparse, unique: sparse.map(() => null) },
    { name: 'minimal - 1', grids: withoutOne, unique: withoutOne.map(() => false) },
    { name: 'no solution', grids: unsolvable, unique: unsolvable.map(() => false) },
  ];
}

const header = ['n', 'p50', 'p90', 'p99', 'max']
  .map((h, k) => h.padStart(k === 0 ? 4 : 8))
  .join('');

/** The count and the four figures of `times`, in the columns of `header`. */
function figures(times: number[]): string {
  return `${String(times.length).padStart(4)}${summary(times).map(ms).join('')}`;
}

function row(name: string, times: number[]): string {
  return `${name.padEnd(15)}|${figures(times)}`;
}

// Let the engine's code settle before anything is timed (this matters only with a JIT).
for (let k = 0; k < WARM_UP; k++) new SudokuGenerator(54, seededRandom(SEED - 1 - k));

// All of the engine's runs first, so that the baseline's garbage does not land in its timings.
const engineRuns = LEVELS.map((level, index) => {
  const times: number[] = [];
  const puzzles: Grid[] = [];
  for (let k = 0; k < level.count; k++) {
    let puzzle: Grid = [];
    times.push(
      timeOf(() => {
        puzzle = new SudokuGenerator(level.empty, seededRandom(puzzleSeed(index, k))).newSudoku;
      }),
    );
    puzzles.push(puzzle);
  }
  return { times, puzzles };
});

const kinds = toughKinds();
let answersRight = true;
// Each answer is checked first, which also lets a JIT settle before the timings.
for (const { grids, unique } of kinds) {
  grids.forEach((grid, k) => {
    const answer = SudokuUtilities.hasUniqueSolution(grid);
    if (unique[k] !== null && answer !== unique[k]) answersRight = false;
  });
}
const toughRuns = kinds.map(({ name, grids }) => ({
  name,
  times: grids.map((grid) => timeOf(() => SudokuUtilities.hasUniqueSolution(grid))),
}));

/**
 * One hard puzzle solved by hints: the finder's time on the fresh puzzle, and on each position
 * of the solve with repeats (when `timed`) and in a single run. Checks every step as it goes.
 */
function hintRun(k: number, timed: boolean) {
  const generator = new SudokuGenerator(54, seededRandom(puzzleSeed(LEVELS.length - 1, k)));
  const puzzle = generator.newSudoku;
  const solution = generator.newSudokuSolved;
  const board = puzzle.map((cells) => cells.slice());
  const fresh = timeOf(() => findStep(board, puzzle, solution));
  const path: number[] = [];
  const single: number[] = [];
  let reveals = 0;
  let right = true;
  for (let open = 54; open > 0; open--) {
    const start = now();
    const step = findStep(board, puzzle, solution);
    single.push(now() - start);
    if (timed) path.push(timeOf(() => findStep(board, puzzle, solution)));
    if (step.kind === 'placement') {
      right =
        right &&
        board[step.row][step.column] === 0 &&
        solution[step.row][step.column] === step.digit;
      board[step.row][step.column] = step.digit;
    } else {
      // No wrong digit is ever placed, so nothing but a placement or none can come.
      right = right && step.kind === 'none';
      const cell = revealCell(board, solution)!;
      board[cell.row][cell.column] = cell.digit;
      reveals++;
    }
  }
  right = right && sameGrid(board, solution);
  return { fresh, path, single, reveals, right };
}

const hintPaths = MIN_SPAN >= 1 ? HINT_PATHS_COARSE : HINT_PUZZLES;
const hintRuns = Array.from({ length: HINT_PUZZLES }, (_, k) => hintRun(k, k < hintPaths));
const hintFresh = hintRuns.map(({ fresh }) => fresh);
const hintPath = hintRuns.flatMap(({ path }) => path);
const hintSingleMax = Math.max(...hintRuns.flatMap(({ single }) => single));
const hintsRight = hintRuns.every(({ right }) => right);
const byHintsAlone = hintRuns.filter(({ reveals }) => reveals === 0).length;

let allSame = true;
const baselineRuns = LEVELS.map((level, index) => {
  const count = Math.min(level.count, options.baseline[index] || level.count);
  const times: number[] = [];
  for (let k = 0; k < count; k++) {
    let puzzle: Grid = [];
    times.push(
      timeOf(() => {
        puzzle = plainGenerate(level.empty, seededRandom(puzzleSeed(index, k))).puzzle;
      }),
    );
    if (!sameGrid(puzzle, engineRuns[index].puzzles[k])) allSame = false;
  }
  return times;
});

const stepNote =
  MIN_SPAN >= 1 ? `; a ${MIN_SPAN / 20} ms clock, so quick work is timed in repeats` : '';
write(`\n${options.runtime}: ms per puzzle, seed ${SEED}${stepNote}`);
write(
  `${'level'.padEnd(15)}|${'engine'.padStart(20).padEnd(36)}|${'baseline'.padStart(22).padEnd(36)}| baseline/engine`,
);
write(`${''.padEnd(15)}|${header}|${header}|    p50    p99`);
LEVELS.forEach((level, index) => {
  const engine = summary(engineRuns[index].times);
  const baseline = summary(baselineRuns[index]);
  write(
    `${row(`${level.name} (${level.empty})`, engineRuns[index].times)}|` +
      `${figures(baselineRuns[index])}|` +
      `${ratio(baseline[0] / engine[0])}${ratio(baseline[2] / engine[2])}`,
  );
});
write(`\nhasUniqueSolution, ms per grid`);
write(`${'grids'.padEnd(15)}|${header}`);
for (const { name, times } of toughRuns) write(row(name, times));
const allTough = toughRuns.flatMap(({ times }) => times);
write(row('all', allTough));

write(`\nfindStep on hard (54) puzzles, ms per call`);
write(`${'calls'.padEnd(15)}|${header}`);
write(row('fresh puzzle', hintFresh));
write(row(`solve path`, hintPath));
write(
  `${hintPath.length} calls along the paths of the first ${hintPaths} puzzles; one run of every ` +
    `call along all ${HINT_PUZZLES} paths took at most ${hintSingleMax.toFixed(2)} ms.`,
);
write(
  `Solved by explained steps alone: ${byHintsAlone} of ${HINT_PUZZLES} ` +
    `(${((100 * byHintsAlone) / HINT_PUZZLES).toFixed(1)}%); the rest needed ` +
    `${hintRuns.reduce((sum, { reveals }) => sum + reveals, 0)} cells revealed in all.`,
);

const hard = LEVELS.length - 1;
// Hermes counts what its heap hands out (typed-array storage lies outside it).
const hermes = host.HermesInternal;
if (hermes !== undefined) {
  const allocated = (work: () => void): number => {
    const before = hermes.getInstrumentedStats().js_totalAllocatedBytes;
    work();
    return hermes.getInstrumentedStats().js_totalAllocatedBytes - before;
  };
  const count = 100;
  const perPuzzle = allocated(() => {
    for (let k = 0; k < count; k++) new SudokuGenerator(54, seededRandom(puzzleSeed(hard, k)));
  });
  const perCheck = allocated(() => {
    for (const { grids } of kinds)
      for (const grid of grids) SudokuUtilities.hasUniqueSolution(grid);
  });
  const perHint = allocated(() => {
    for (let k = 0; k < count; k++) {
      const generator = new SudokuGenerator(54, seededRandom(puzzleSeed(hard, k)));
      findStep(generator.newSudoku, generator.newSudoku, generator.newSudokuSolved);
    }
  });
  write(
    `Heap allocated: ${(perPuzzle / count).toFixed(0)} bytes per hard puzzle, ` +
      `${(perCheck / allTough.length).toFixed(0)} per hasUniqueSolution on the tough grids, ` +
      `${((perHint - perPuzzle) / count).toFixed(0)} per findStep on a fresh hard puzzle.`,
  );
}

const hardEngine = summary(engineRuns[hard].times);
const hardRatio = summary(baselineRuns[hard])[0] / hardEngine[0];
const tough = summary(allTough);
// A path's first call is on the fresh puzzle, so the path's figures cover both.
const hints = summary(hintPath);
const hintMax = Math.max(hints[3], summary(hintFresh)[3], hintSingleMax);
const bars: [string, boolean][] = [
  [`hard p99 ${hardEngine[2].toFixed(2)} ms <= 10 ms`, hardEngine[2] <= 10],
  [`hard max ${hardEngine[3].toFixed(2)} ms <= 25 ms`, hardEngine[3] <= 25],
  [`hard p50 ${hardRatio.toFixed(0)}x faster than the baseline >= 100x`, hardRatio >= 100],
  [`tough p99 ${tough[2].toFixed(2)} ms <= 10 ms`, tough[2] <= 10],
  [`tough max ${tough[3].toFixed(2)} ms <= 50 ms`, tough[3] <= 50],
  [`hint p99 ${hints[2].toFixed(2)} ms <= 20 ms`, hints[2] <= 20],
  [`hint max ${hintMax.toFixed(2)} ms <= 50 ms`, hintMax <= 50],
];
const barsFor = options.runtime === 'hermes' ? '' : ' (set for Hermes, shown for comparison)';
write(
  `Bars${barsFor}: ${bars.map(([text, met]) => `${text}: ${met ? 'met' : 'MISSED'}`).join('; ')}.`,
);
write(
  `The baseline made the first n puzzles of each level again, from the same seeds: ${
    allSame ? 'identical puzzles' : 'DIFFERENT PUZZLES'
  }. Tough grids with a known answer: ${answersRight ? 'all answered right' : 'WRONG ANSWERS'}. ` +
    `Hints: ${hintsRight ? 'every step right, every puzzle solved' : 'A WRONG STEP OR AN UNSOLVED PUZZLE'}.`,
);
write(
  `RESULT ${JSON.stringify({
    runtime: options.runtime,
    rows: [
      ...LEVELS.map((level, index) => ({
        name: `${level.name} (${level.empty})`,
        engine: summary(engineRuns[index].times),
      })),
      ...toughRuns.map(({ name, times }) => ({ name: `unique: ${name}`, engine: summary(times) })),
      { name: 'hint: fresh (54)', engine: summary(hintFresh) },
      { name: 'hint: solve path (54)', engine: summary(hintPath) },
    ],
    ok: allSame && answersRight && hintsRight,
  })}`,
);
