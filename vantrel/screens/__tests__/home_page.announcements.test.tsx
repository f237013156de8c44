/*
 * Checks what the home screen announces, as collected in the fake accessibility service's
 * `announcements`. Each row of a table makes one change on a freshly rendered screen, and a second
 * test picks digits in the dialog. Both empty the list first, act, let fake time run past the
 * delays and compare the whole list, so a repeated or extra announcement fails just as a missing
 * one does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Grid } from '../../../puzzle';
import { MemoryStore, resetProcessState } from '../../testing/fakes';
import { advance, oneCellToGo, press, renderHome } from '../../testing/render_home';
import { difficultyDialogDelayMs, gameButtonDelayMs, gameOverDelayMs } from '../../utils/timings';
import type { HomePageState } from '../home_page_state';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Searches the open dialog alone, since the screen behind it has buttons of the same names, such
 * as "New Game".
 */
const pressInDialog = (name: string) =>
  fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name }));

/**
 * Fills the one open cell through the picker, then waits out the game-over delay so that the
 * caller can press that dialog's buttons.
 */
function win(state: HomePageState) {
  const digit = oneCellToGo(state);
  press('Row 1, column 1, box 1, empty');
  pressInDialog(String(digit));
  advance(gameOverDelayMs);
}

// Far past every delay a change takes: the game button's, the menu's and `newGame`'s own.
const allDone = 2_000;

const changes: [string, (state: HomePageState) => void, string[]][] = [
  ['"New Game"', () => press('New Game'), ['New puzzle, medium']],
  ['"Restart Game"', () => press('Restart Game'), ['Puzzle restarted']],
  [
    'two quick presses of "New Game"',
    () => {
      press('New Game');
      // Well inside the first press's wait.
      advance(gameButtonDelayMs / 2);
      // Comes at half of `gameButtonDelayMs`, and the two presses together must give one
      // announcement.
      press('New Game');
    },
    ['New puzzle, medium'],
  ],
  [
    'a new level from the menu',
    () => {
      press('Menu');
      fireEvent.press(screen.getByRole('menuitem', { name: 'Difficulty' }));
      advance(difficultyDialogDelayMs);
      fireEvent.press(screen.getByRole('radio', { name: 'Hard' }));
    },
    ['New puzzle, hard'],
  ],
  [
    'the current level from the menu',
    () => {
      press('Menu');
      fireEvent.press(screen.getByRole('menuitem', { name: 'Difficulty' }));
      advance(difficultyDialogDelayMs);
      // The store starts at medium, so this picks the level already set and nothing may be
      // announced.
      fireEvent.press(screen.getByRole('radio', { name: 'Medium' }));
    },
    [],
  ],
  [
    '"New Game" after a win',
    (state) => {
      win(state);
      pressInDialog('New Game');
    },
    ['Puzzle solved', 'New puzzle, medium'],
  ],
  [
    '"Restart Game" after a win',
    (state) => {
      win(state);
      pressInDialog('Restart Game');
    },
    ['Puzzle solved', 'Puzzle restarted'],
  ],
  ['"Solution"', () => press('Solution'), ['Solution shown']],
  [
    'the theme entry',
    () => {
      press('Menu');
      fireEvent.press(screen.getByRole('menuitem', { name: 'Light Theme' }));
    },
    ['Light theme'],
  ],
  [
    'a colour from the menu',
    () => {
      press('Menu');
      fireEvent.press(screen.getByRole('menuitem', { name: 'Change Number Color' }));
      advance(difficultyDialogDelayMs);
      fireEvent.press(screen.getByRole('radio', { name: 'Red' }));
    },
    ['Accent colour red'],
  ],
];

test.each(changes)('%s is announced once, with the level', async (_change, make, expected) => {
  const store = new MemoryStore({ currentDifficultyLevel: 'medium' });
  const { state, accessibility } = await renderHome({ store });
  // The first puzzle comes with the screen, which is told as it replaces the splash.
  expect(accessibility.announcements).toEqual(['Vantrel. New puzzle, medium']);
  // Emptied in place, so that only what `make` causes is compared.
  accessibility.announcements.length = 0;
  make(state);
  advance(allDone);
  expect(accessibility.announcements).toEqual(expected);
});

test('a digit picked in the picker is told as a typed one is; the last one by the win alone', async () => {
  const { state, accessibility } = await renderHome();
  // Indexes count from 0: (4, 4) is the cell labelled row 5, column 5, box 5.
  const last = oneCellToGo(state, 4, 4);
  // A second open cell, for a move that does not end the game.
  act(() =>
    state.update(() => {
      (state.game as Grid)[0][0] = 0;
      (state.gameCopy as Grid)[0][0] = 0;
    }),
  );
  accessibility.announcements.length = 0;
  press('Row 1, column 1, box 1, empty');
  pressInDialog('1');
  advance(allDone);
  expect(accessibility.announcements).toEqual(['1']);

  // The 1 picked above need not be the right digit, so the solution's own goes in; the centre cell
  // is then the last one. The list is cleared after this move, not before, to keep its
  // announcement out.
  state.cells.key(0, 0, String(state.gameSolved[0][0]));
  accessibility.announcements.length = 0;
  press('Row 5, column 5, box 5, empty');
  pressInDialog(String(last));
  advance(allDone);
  expect(accessibility.announcements).toEqual(['Puzzle solved']);
});
