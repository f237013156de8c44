import {
  findStep,
  type Grid,
  type HintStep,
  revealCell,
  SudokuGenerator,
  TECHNIQUE_NAMES,
} from '../index';
import { candidateNotes, copyOf } from '../testing/grids';
import { seededRandom } from '../testing/plain_search';

// The generator's solution is the oracle: the puzzle has no other.
const PUZZLES_PER_DIFFICULTY = 1000;

/**
 * How the simulated player plays: with no notes; with every candidate noted at the start and
 * kept as the game keeps them (a digit placed leaves its peers' notes); or with wrong digits
 * entered at the start, notes in about half the cells, never cleaned after a digit, so stale
 * notes pile up.
 */
type Player = 'no notes' | 'notes' | 'wrong digits';
const PLAYERS: readonly Player[] = ['no notes', 'notes', 'wrong digits'];

function peers(row: number, column: number): [number, number][] {
  const cells: [number, number][] = [];
  for (let r = 0; r < 9; r++) {
    for (let c = 0; c < 9; c++) {
      const inBox = ((r / 3) | 0) === ((row / 3) | 0) && ((c / 3) | 0) === ((column / 3) | 0);
      if ((r === row || c === column || inBox) && (r !== row || c !== column)) cells.push([r, c]);
    }
  }
  return cells;
}

function bitsOf(notes: Grid): number {
  let count = 0;
  for (const row of notes) for (let mask of row) for (; mask !== 0; mask &= mask - 1) count++;
  return count;
}

/** What is wrong with the stages a step tells, read back from its fields; null when nothing. */
function stagesFault(step: Exclude<HintStep, { kind: 'none' }>): string | null {
  const { unit, texts } = step;
  if (texts[0] !== `Look at ${unit.kind} ${unit.index + 1}`) return `looks at ${texts[0]}`;
  if (!texts[1].startsWith(`${TECHNIQUE_NAMES[step.via[0] ?? step.technique]}: `))
    return `explains ${step.technique} as ${texts[1]}`;
  if (step.kind === 'placement' || step.kind === 'correction') {
    const not = step.kind === 'correction' ? 'not ' : '';
    const cell = `Row ${step.row + 1}, column ${step.column + 1}`;
    if (texts[2] !== `${cell} is ${not}${step.digit}`) return `tells ${texts[2]}`;
  } else if (!/^Remove [1-9]/.test(texts[2])) return `tells ${texts[2]}`;
  return null;
}

/**
 * Plays one puzzle by hints, revealing a cell whenever none can be told, and checks each step
 * against the solution as it goes. Returns how many cells it revealed and the first fault found.
 */
function playByHints(
  puzzle: Grid,
  solution: Grid,
  player: Player,
  random: () => number,
): { reveals: number; fault: string | null } {
  const board = copyOf(puzzle);
  const notes = player === 'no notes' ? undefined : candidateNotes(board);
  // The cells given a wrong digit, in reading order.
  const wrongCells: number[] = [];
  if (player === 'wrong digits') {
    for (const row of notes!) for (let c = 0; c < 9; c++) if (random() < 0.5) row[c] = 0;
    for (let tries = 0; tries < 3; tries++) {
      const cell = Math.floor(random() * 81);
      const [row, column] = [Math.floor(cell / 9), cell % 9];
      if (board[row][column] !== 0) continue;
      // Any digit but the solution's.
      board[row][column] = ((solution[row][column] + Math.floor(random() * 8)) % 9) + 1;
      notes![row][column] = 0;
      wrongCells.push(cell);
    }
    wrongCells.sort((a, b) => a - b);
  }
  let open = board.flat().filter((value) => value === 0).length;
  // Each step fills a cell, clears a wrong digit or takes out noted candidates: at most this many.
  const bound = open + 2 * wrongCells.length + (notes === undefined ? 0 : bitsOf(notes));
  let reveals = 0;
  for (let steps = 0; open > 0; steps++) {
    if (steps === bound) return { reveals, fault: 'the hints go on without end' };
    const step = findStep(board, puzzle, solution, notes);
    if (step.kind === 'none') {
      const cell = revealCell(board, solution);
      if (cell === null || board[cell.row][cell.column] !== 0)
        return { reveals, fault: 'no empty cell revealed' };
      if (cell.digit !== solution[cell.row][cell.column]) return { reveals, fault: 'wrong reveal' };
      board[cell.row][cell.column] = cell.digit;
      if (notes !== undefined) notes[cell.row][cell.column] = 0;
      reveals++;
      open--;
      continue;
    }
    const fault = stagesFault(step);
    if (fault !== null) return { reveals, fault };
    const told = JSON.stringify(step);
    if (step.kind === 'correction') {
      // Wrong digits come first, in reading order, and only the player's.
      const { row, column, digit } = step;
      if (row * 9 + column !== wrongCells.shift()) return { reveals, fault: told };
      if (board[row][column] !== digit || digit === solution[row][column])
        return { reveals, fault: told };
      board[row][column] = 0;
      open++;
      continue;
    }
    if (wrongCells.length > 0) return { reveals, fault: `before a wrong digit: ${told}` };
    if (step.kind === 'placement') {
      const { row, column, digit } = step;
      if (board[row][column] !== 0 || digit !== solution[row][column])
        return { reveals, fault: told };
      board[row][column] = digit;
      open--;
      if (notes === undefined) continue;
      notes[row][column] = 0;
      if (player === 'notes')
        for (const [r, c] of peers(row, column)) notes[r][c] &= ~(1 << (digit - 1));
      continue;
    }
    if (step.removals.length === 0) return { reveals, fault: told };
    for (const { row, column, digits } of step.removals) {
      // Only candidates the player noted, and never the solution's digit.
      const noted = notes === undefined ? 0 : notes[row][column];
      if (board[row][column] !== 0 || digits === 0 || (noted & digits) !== digits)
        return { reveals, fault: `not a change: ${told}` };
      if (digits & (1 << (solution[row][column] - 1))) return { reveals, fault: told };
      notes![row][column] &= ~digits;
    }
  }
  return { reveals, fault: sameGrid(board, solution) ? null : 'not the solution' };
}

function sameGrid(a: Grid, b: Grid): boolean {
  return a.every((row, r) => row.every((value, c) => value === b[r][c]));
}

describe('findStep against the solution', () => {
  test.each([18, 27, 36, 54])(
    'tells only true steps, and hints with reveals finish every puzzle (%p empty cells)',
    (emptySquares) => {
      const random = seededRandom(5150 + emptySquares);
      let needingReveals = 0;
      const faults: string[] = [];
      for (let k = 0; k < PUZZLES_PER_DIFFICULTY; k++) {
        const generator = new SudokuGenerator(
          emptySquares,
          seededRandom(emptySquares * 10_000 + k),
        );
        const player = PLAYERS[k % PLAYERS.length];
        const { reveals, fault } = playByHints(
          generator.newSudoku,
          generator.newSudokuSolved,
          player,
          random,
        );
        if (fault !== null) faults.push(`puzzle ${k}, ${player}: ${fault}`);
        if (reveals > 0) needingReveals++;
      }
      expect(faults).toEqual([]);
      // Most hard puzzles need nothing beyond the techniques (about 85 in 100 of these).
      expect(needingReveals).toBeLessThan(PUZZLES_PER_DIFFICULTY / 5);
    },
  );
});
