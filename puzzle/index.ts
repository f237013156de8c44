export {
  InvalidEmptySquaresException,
  InvalidSudokuConfigurationException,
  SudokuException,
  UnlikelyUniqueSolutionException,
} from './src/sudoku_exceptions_base';
export { SudokuGenerator } from './src/sudoku_generator_base';
export { SudokuUtilities } from './src/sudoku_utilities_base';
export type { Grid } from './src/sudoku_utilities_base';
