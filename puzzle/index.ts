export {
  InvalidEmptySquaresException,
  InvalidSudokuConfigurationException,
  SudokuException,
  UnlikelyUniqueSolutionException,
} from './src/sudoku_exceptions_base';
export { SudokuGenerator } from './src/sudoku_generator_base';
export { SudokuUtilities } from './src/sudoku_utilities_base';
export type { Grid, ReadonlyGrid } from './src/sudoku_utilities_base';
export { findStep, NO_STEP_TEXT, revealCell, TECHNIQUE_NAMES } from './src/step_finder';
export type { HintCell, HintRemoval, HintStep, HintUnit, Technique } from './src/step_finder';
