/*
 * Takes a hint through the home page, from the Hint button and the staged panel to the marks on
 * the cells and the move that applies it. withHints puts up a board whose next step is known and
 * turns the switch on, and the tests then press the panel's buttons by name. Results are read from
 * the cells' spoken names, the recorded focus and announcements, and the board itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { plainSolve } from '../../../puzzle/testing/plain_search';
import { FAMOUS_GRIDS, parseGrid } from '../../../puzzle/testing/tough_grids';
import { putPuzzle, resetProcessState, solvedGrid } from '../../testing/fakes';
import { lastFocusedName, press, readBoard, renderHome } from '../../testing/render_home';
import type { HomePageState } from '../home_page_state';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

/** The solved fixture with (0, 0) and (4, 4) open: the hint is the full house of box 1. */
function withFullHouse(state: HomePageState) {
  const puzzle = solvedGrid();
  puzzle[0][0] = 0;
  // The second open cell keeps the game unfinished once the hint has filled (0, 0).
  puzzle[4][4] = 0;
  act(() => putPuzzle(state, puzzle, solvedGrid()));
}

async function withHints() {
  const home = await renderHome();
  withFullHouse(home.state);
  act(() => home.state.setAssist('hints', true));
  // Setting the length empties the fake's own array in place, so a test sees only what is
  // announced after the setup.
  home.accessibility.announcements.length = 0;
  return home;
}

/**
 * The mark is the last part of a cell's name, after "empty" or "given", so matching the end finds
 * each marked cell.
 */
const hinted = () =>
  screen.queryAllByLabelText(/, hint$/).map((cell) => cell.props.accessibilityLabel);
/**
 * Returns null when there is no such button, so that absence can be checked without a throw.
 */
const button = (name: string) => screen.queryByRole('button', { name });

test('with the Hints switch off there is no Hint button and no panel', async () => {
  const { state } = await renderHome();
  withFullHouse(state);
  expect(button('Hint')).toBeNull();
  expect(button('Solution')).toBeOnTheScreen();
  expect(screen.queryByTestId('hint-panel')).toBeNull();
});

test('a hint is told in stages, the cells named as the board draws them, and applied as a move', async () => {
  const { accessibility } = await withHints();
  expect(button('Solution')).toBeOnTheScreen();
  press('Hint');

  // Where to look: box 1, named so on each of its cells.
  expect(screen.getByText('Look at box 1')).toBeOnTheScreen();
  expect(screen.getByText('1 of 3')).toBeOnTheScreen();
  // All nine cells of the box are marked, the eight givens included, since this stage names only
  // the place to look.
  expect(hinted()).toHaveLength(9);
  expect(hinted()).toContain('Row 1, column 1, box 1, empty, hint');
  expect(hinted()).toContain('Row 3, column 3, box 1, 9, given, hint');
  expect(lastFocusedName(accessibility)).toBe('Next');
  // The panel stands where the Solution and Hint buttons were.
  expect([button('Solution'), button('Hint'), button('Close')]).toEqual([
    null,
    null,
    expect.anything(),
  ]);

  // The panel shows this sentence and the announcement repeats it word for word, so both are
  // checked against one string.
  const why =
    'Full house: row 1, column 1 is the last empty cell of box 1, and 1 is the digit it lacks';
  // The later stages' texts hold the panel's height, unseen and unread.
  expect(screen.queryByText(why)).toBeNull();
  expect(screen.getByText(why, { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });

  press('Next');
  expect(screen.getByText(why)).toBeOnTheScreen();
  expect(screen.queryByText('Look at box 1')).toBeNull();
  // The second stage narrows the marks from the box to the one cell the step fills.
  expect(hinted()).toEqual(['Row 1, column 1, box 1, empty, hint']);

  press('Next');
  expect(screen.getByText('Row 1, column 1 is 1')).toBeOnTheScreen();
  expect(button('Next')).toBeNull();
  press('Apply');

  // The first entry is row 1, column 1. The digit counts as the player's own and not as a given,
  // so it can be undone.
  expect(readBoard()[0]).toMatchObject({ value: 1, given: false });
  expect(hinted()).toEqual([]);
  expect(screen.queryByTestId('hint-panel')).toBeNull();
  expect(lastFocusedName(accessibility)).toBe('Hint');
  // The exact list also shows that no stage is announced twice and that the applied move is told
  // last.
  expect(accessibility.announcements).toEqual([
    'Look at box 1',
    why,
    'Row 1, column 1 is 1',
    'Hint applied: row 1, column 1, 1',
  ]);
  // One move: Undo takes it back.
  press('Undo');
  expect(readBoard()[0]).toMatchObject({ value: 0 });
});

test('Close ends the hint at any stage and gives the focus back to the Hint button', async () => {
  const { accessibility, state } = await withHints();
  press('Hint');
  press('Next');
  press('Close');
  expect(screen.queryByTestId('hint-panel')).toBeNull();
  expect(hinted()).toEqual([]);
  expect(lastFocusedName(accessibility)).toBe('Hint');
  // Looking at a hint without applying it does not mark the game as helped; revealing a cell,
  // further down, does.
  expect(state.sudokuGame.helped).toBe(false);
});

test('a move on the board drops the hint', async () => {
  const { state } = await withHints();
  press('Hint');
  act(() => {
    // (4, 4) lies outside box 1, so the hint goes even though the step it shows would still be
    // right.
    state.callback([4, 4], solvedGrid()[4][4]);
  });
  expect(screen.queryByTestId('hint-panel')).toBeNull();
  expect(hinted()).toEqual([]);
  expect(button('Hint')).toBeOnTheScreen();
});

test('where no step can be explained, "Reveal a cell" places one correct digit', async () => {
  const { state, accessibility } = await withHints();
  const puzzle = parseGrid(FAMOUS_GRIDS.find(({ name }) => name.startsWith('Everest'))!.text);
  const solution = plainSolve(puzzle)!;
  // The game takes over the grid it is given as its board.
  act(() =>
    putPuzzle(
      state,
      puzzle.map((row) => [...row]),
      solution,
    ),
  );
  press('Hint');
  expect(screen.getByText('No step Vantrel can explain here')).toBeOnTheScreen();
  // A hint of a single stage carries no stage count.
  expect(screen.queryByText('1 of 1')).toBeNull();
  expect(lastFocusedName(accessibility)).toBe('Reveal a cell');
  press('Reveal a cell');
  // The untouched puzzle serves as the picture from before, so the filter leaves just the cells
  // changed since.
  const placed = readBoard().filter(({ row, column, value }) => value !== puzzle[row][column]);
  expect(placed).toHaveLength(1);
  // Which cell is revealed is left open, so the expected digit is looked up at the place that
  // changed.
  expect(placed[0].value).toBe(solution[placed[0].row][placed[0].column]);
  expect(state.sudokuGame.helped).toBe(true);
});

test('on a finished game the Hint button is unavailable', async () => {
  const { state } = await withHints();
  // Calling the state directly finishes the game at once, without the wait that goes with the
  // Solution button.
  act(() => state.showSolution());
  expect(button('Hint')).toBeDisabled();
  fireEvent.press(button('Hint')!);
  expect(screen.queryByTestId('hint-panel')).toBeNull();
});
