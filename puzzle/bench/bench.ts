/**
 * Times the generator against the plain-search baseline, difficulty by difficulty, with a fixed
 * seed. Run through `npm run bench`, which bundles this file and runs it under `node` and
 * `node --jitless`. Argument: the baseline's puzzle count per difficulty, comma separated
 * (default: as many as the engine).
 */
import { SudokuGenerator } from '../src/sudoku_generator_base';
import type { Grid } from '../src/sudoku_utilities_base';
import { plainGenerate, seededRandom } from '../testing/plain_search';

const SEED = 20250601;
const LEVELS = [
  { name: 'beginner', empty: 18, count: 200 },
  { name: 'easy', empty: 27, count: 200 },
  { name: 'medium', empty: 36, count: 200 },
  { name: 'hard', empty: 54, count: 500 },
];
const WARM_UP = 100;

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

const jitless = process.execArgv.includes('--jitless');
const baselineCounts = (process.argv[2] ?? '').split(',').map(Number);

// Let the engine's code settle before anything is timed (this matters only with the JIT).
for (let k = 0; k < WARM_UP; k++) new SudokuGenerator(54, seededRandom(SEED - 1 - k));

// All of the engine's runs first, so that the baseline's garbage does not land in its timings.
const engineRuns = LEVELS.map((level, index) => {
  const times: number[] = [];
  const puzzles: Grid[] = [];
  for (let k = 0; k < level.count; k++) {
    const random = seededRandom(puzzleSeed(index, k));
    const start = performance.now();
    const generator = new SudokuGenerator(level.empty, random);
    times.push(performance.now() - start);
    puzzles.push(generator.newSudoku);
  }
  return { times, puzzles };
});

let allSame = true;
const baselineRuns = LEVELS.map((level, index) => {
  const count = Math.min(level.count, baselineCounts[index] || level.count);
  const times: number[] = [];
  for (let k = 0; k < count; k++) {
    const random = seededRandom(puzzleSeed(index, k));
    const start = performance.now();
    const { puzzle } = plainGenerate(level.empty, random);
    times.push(performance.now() - start);
    if (!sameGrid(puzzle, engineRuns[index].puzzles[k])) allSame = false;
  }
  return times;
});

const header = ['n', 'p50', 'p90', 'p99', 'max']
  .map((h, k) => h.padStart(k === 0 ? 4 : 8))
  .join('');
console.log(
  `\n${jitless ? 'node --jitless' : 'node'} ${process.version}: ms per puzzle, seed ${SEED}`,
);
console.log(
  `${'level'.padEnd(15)}|${'engine'.padStart(20).padEnd(36)}|${'baseline'.padStart(22).padEnd(36)}| baseline/engine`,
);
console.log(`${''.padEnd(15)}|${header}|${header}|    p50    p99`);
LEVELS.forEach((level, index) => {
  const engine = summary(engineRuns[index].times);
  const baseline = summary(baselineRuns[index]);
  console.log(
    `${`${level.name} (${level.empty})`.padEnd(15)}|` +
      `${String(level.count).padStart(4)}${engine.map(ms).join('')}|` +
      `${String(baselineRuns[index].length).padStart(4)}${baseline.map(ms).join('')}|` +
      `${ratio(baseline[0] / engine[0])}${ratio(baseline[2] / engine[2])}`,
  );
});
const hard = LEVELS.length - 1;
const hardEngine = summary(engineRuns[hard].times);
const hardRatio = summary(baselineRuns[hard])[0] / hardEngine[0];
const bars = jitless
  ? [
      [`hard p99 ${hardEngine[2].toFixed(2)} ms <= 10 ms`, hardEngine[2] <= 10],
      [`hard max ${hardEngine[3].toFixed(2)} ms <= 25 ms`, hardEngine[3] <= 25],
      [`hard p50 ${hardRatio.toFixed(0)}x faster than the baseline >= 100x`, hardRatio >= 100],
    ]
  : [[`hard p99 ${hardEngine[2].toFixed(2)} ms < 1 ms`, hardEngine[2] < 1]];
console.log(`Bars: ${bars.map(([text, met]) => `${text}: ${met ? 'met' : 'MISSED'}`).join('; ')}.`);
console.log(
  `The baseline made the first n puzzles of each level again, from the same seeds: ${
    allSame ? 'identical puzzles' : 'DIFFERENT PUZZLES'
  }.`,
);
if (!allSame) process.exitCode = 1;
