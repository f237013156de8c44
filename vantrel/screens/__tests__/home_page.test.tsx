/*
 * Checks how the home page looks in each theme, the order of its items, and when its game buttons
 * take effect. Colours are tested twice, first as the numbers homeColors returns and then as the
 * styles of the rendered elements. The timing tests press a button and step the fake clock to
 * either side of a delay, comparing the board read before and after.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { MemoryStore, resetProcessState } from '../../testing/fakes';
import { advance, hostParent, readBoard, renderHome } from '../../testing/render_home';
import { homeColors } from '../home_page';
import { gameButtonDelayMs } from '../../utils/timings';

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessState();
});

const buttons = [
  ['New Game', 'button-newGame'],
  ['Restart Game', 'button-restartGame'],
  ['Solution', 'button-solution'],
] as const;

/**
 * Serialises the image source and picks the file name out of the text, giving "paper.jpeg" or
 * "paper-dark.png", or undefined when neither form is present.
 */
const backgroundFile = () =>
  JSON.stringify(screen.UNSAFE_getByType(ImageBackground).props.source).match(
    /paper(-dark)?\.\w+/,
  )?.[0];

// These numbers carry the alpha byte first, while the style strings in the next table carry it
// last: 0xcc050505 here is '#050505cc' there.
test.each([
  // Before the theme has been read the fills are dark and the inks light.
  [undefined, 'paper-dark.png', 0xcc050505, 0xff050505, 0xcc050505, 0xff050505],
  ['dark', 'paper-dark.png', 0xcc050505, 0xffffffff, 0xcc050505, 0xffc9caca],
  ['light', 'paper.jpeg', 0xccc9caca, 0xff050505, 0xccc9caca, 0xff050505],
])('homeColors(%s)', (theme, background, buttonFace, buttonLabel, labelFill, labelInk) => {
  const colors = homeColors(theme);
  expect(JSON.stringify(colors.background)).toContain(background);
  expect(colors).toMatchObject({ buttonFace, buttonLabel, labelFill, labelInk });
});

test.each([
  ['dark', 'hard', 'paper-dark.png', '#050505cc', '#ffffff', '#c9caca'],
  ['light', 'beginner', 'paper.jpeg', '#c9cacacc', '#050505', '#050505'],
])(
  'the %s theme at "%s" draws %s, buttons %s with %s labels, and the label in %s',
  async (theme, level, background, face, label, ink) => {
    await renderHome({
      store: new MemoryStore({ currentTheme: theme, currentDifficultyLevel: level }),
    });
    expect(backgroundFile()).toBe(background);
    for (const [text, testID] of buttons) {
      const button = screen.getByTestId(testID);
      expect(button).toHaveStyle({
        width: 150,
        backgroundColor: face,
        borderColor: '#ff5722',
        borderWidth: 1,
        borderRadius: 12,
      });
      expect(within(button).getByText(text)).toHaveStyle({
        color: label,
        fontFamily: 'Montserrat',
      });
    }
    const difficulty = screen.getByTestId('difficulty-label');
    expect(difficulty).toHaveTextContent(`DIFFICULTY: ${level.toUpperCase()}`);
    expect(difficulty).toHaveStyle({ color: ink, fontSize: 12 });
    // The box around the label shares the buttons' fill, but its border takes the label's ink
    // instead of the buttons' orange.
    expect(hostParent(difficulty)).toHaveStyle({ backgroundColor: face, borderColor: ink });
  },
);

test('the six items come in order: banner, buttons, label, board, "Solution", banner', async () => {
  await renderHome();
  const order = ['banner-slot-1', 'button-newGame', 'button-restartGame', 'difficulty-label'];
  // Matches come back in tree order, so the list of ids is the order of the items. It has seven
  // ids for six items because "New Game" and "Restart Game" count as one.
  const ids = screen
    .getAllByTestId(/^(banner-slot-\d|button-\w+|difficulty-label|board)$/)
    .map((element) => element.props.testID);
  expect(ids).toEqual([...order, 'board', 'button-solution', 'banner-slot-2']);
  expect(screen.getByTestId('banner-slot-1')).toHaveStyle({ width: 320, height: 50 });
  expect(screen.getByTestId('banner-slot-2')).toHaveStyle({ width: 320, height: 50 });
});

test('a game button acts 200 ms after the press, and asks for the next interstitial at once', async () => {
  const { ads } = await renderHome();
  const puzzle = readBoard();
  // Start-up may already have asked for an ad, so the test checks the growth and not a fixed
  // total.
  const requests = ads.requests.length;

  fireEvent.press(screen.getByTestId('button-solution'));
  expect(ads.requests).toHaveLength(requests + 1);
  // At 199 ms the puzzle is untouched; the next millisecond fills in the solution, after which no
  // cell holds 0.
  advance(gameButtonDelayMs - 1);
  expect(readBoard()).toEqual(puzzle);
  advance(1);
  expect(readBoard().some((cell) => cell.value === 0)).toBe(false);
});

test('two quick presses of "New Game" make two new games', async () => {
  await renderHome();
  const first = readBoard();

  // With presses at 0 and 50 ms, the button waits end at 200 and 250 ms and the new games arrive
  // at 400 and 450 ms. The first 50 ms and the 350 ms below therefore end exactly at the first
  // game, and the last 50 ms at the second.
  fireEvent.press(screen.getByTestId('button-newGame'));
  advance(50);
  fireEvent.press(screen.getByTestId('button-newGame'));
  // Each press waits 200 ms, then `newGame` waits 200 ms more before it generates.
  advance(350);
  const second = readBoard();
  expect(second).not.toEqual(first);
  advance(50);
  const third = readBoard();
  expect(third).not.toEqual(second);
  // 27 open cells is the count for the easy level, which applies as no level is stored.
  expect(third.filter((cell) => cell.value === 0)).toHaveLength(27);
  // Two overlapping preparations must not leave the menu button disabled once both are done.
  expect(screen.getByTestId('app-bar-menu')).toBeEnabled();
});

test('a game button removes the options menu at once', async () => {
  await renderHome();
  fireEvent.press(screen.getByTestId('app-bar-menu'));
  expect(screen.getByTestId('options-menu')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('button-solution'));
  // Read before the clock moves: the menu goes with the press, while the solution still waits for
  // its delay.
  expect(screen.queryByTestId('options-menu')).toBeNull();
  advance(gameButtonDelayMs);
  expect(readBoard().some((cell) => cell.value === 0)).toBe(false);
});
