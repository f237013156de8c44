/*
 * Checks the roles, names, descriptions and focus moves that the page offers to assistive
 * technology and the keyboard. Some tests read a snapshot of Chromium's accessibility tree and
 * compare its nodes with the board read from the page; the others press keys one after another and
 * check the focused element after each. A snapshot does not follow the page, so a test that
 * changes something takes a new one afterwards. Each test opens its own game, mostly with two
 * empty cells, where the first empty one serves to open the picker.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  cell,
  cellName,
  emptyOf,
  openGame,
  openMenu,
  readBoard,
  waitForPicker,
} from './vantrel_app';

/**
 * The patterns screen readers and keyboard players know, as the browser exposes them: the board
 * as a grid, the menu button, the menu, the radio groups and the picker's 3 x 3 digits.
 */

// The stored level "test" is used as it is: a puzzle with two empty cells.
const twoEmptyCells = { currentDifficultyLevel: 'test' };

/**
 * The part of a protocol node that the tests read. Nodes arrive as a flat list, linked only by the
 * ids in childIds, and ignored ones are in that list too.
 */
interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  childIds?: string[];
}

/** Chromium's accessibility tree, the one a screen reader reads, without the ignored nodes. */
async function axTree(page: Page) {
  // DevTools sessions exist only for Chromium, so the tests that read this tree cannot run in
  // another browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  // childIds hold only ids, so walking down the tree needs this lookup.
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  /** The nearest children that are not ignored, looking through ignored ones. */
  const children = (node: AxNode): AxNode[] =>
    (node.childIds ?? []).flatMap((id) => {
      const child = byId.get(id);
      // An id without a node in the list counts as no child instead of failing the walk.
      if (child === undefined) return [];
      // Generic wrappers are looked through as ignored nodes are: for grid > generic > row, the
      // grid's child is the row. The recursion handles wrappers nested to any depth.
      return child.ignored || child.role?.value === 'generic' ? children(child) : [child];
    });
  // Without a name every node of the role matches; with one, the whole name must be equal, not
  // just contain it.
  const find = (role: string, name?: string) =>
    nodes.filter(
      (node) =>
        !node.ignored &&
        node.role?.value === role &&
        (name === undefined || node.name?.value === name),
    );
  // Gives undefined for a property the node does not expose, so an expectation of false also fails
  // when the property is absent.
  const property = (node: AxNode, name: string) =>
    node.properties?.find((p) => p.name === name)?.value.value;
  return { find, children, property };
}

/**
 * Compared as a whole with the grid's description, so a changed word or a lost space where the
 * pieces join fails the test.
 */
const boardKeysText =
  'To type digits, press Enter on a cell or Tab into the board. Arrows move, Control with an ' +
  'arrow goes to the next empty cell, Delete clears, N switches notes, Shift with a digit sets a ' +
  'note. R, C and B tell what the row, column or box needs, W and a digit where it can go in the box';

test('the board is a grid of nine rows of nine cells, named, with its keys described', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  const board = await readBoard(page);
  const tree = await axTree(page);

  const [grid] = tree.find('grid', 'Sudoku board');
  expect(grid).toBeDefined();
  expect(grid.description?.value).toBe(boardKeysText);
  const rows = tree.children(grid);
  // One comparison checks both the number of children and their roles: a tenth row or a child of
  // another role fails it.
  expect(rows.map((row) => row.role?.value)).toEqual(Array(9).fill('row'));
  const names = rows.map((row) =>
    tree.children(row).map((c) => `${c.role?.value}: ${c.name?.value}`),
  );
  // The expected names come from the board as read from the page, because the puzzle differs
  // between games. A given 5 is put as "5, given", an entered 5 as plain 5, and value 0 as
  // "empty".
  const expected = board.map((row) =>
    row.map(({ row: r, column, value, given }) => {
      const what = value === 0 ? 'empty' : given ? `${value}, given` : value;
      return `gridcell: ${cellName(r, column, what)}`;
    }),
  );
  expect(names).toEqual(expected);
  // No cell is still a loose button.
  expect(tree.find('button').filter((b) => /^Box /.test(b.name?.value ?? ''))).toEqual([]);
});

test('the menu button says it opens a menu, and whether it is open', async ({ page }) => {
  await openGame(page, twoEmptyCells);
  // Takes a new snapshot on each call, since the button's state in an earlier one stays as it was.
  const menuButton = async () => {
    const [button] = (await axTree(page)).find('button', 'Menu');
    return button;
  };
  // Only the property reader of this tree is used below. It looks at the node passed to it, so it
  // also works on buttons from later snapshots.
  const tree = await axTree(page);
  expect(tree.property(await menuButton(), 'hasPopup')).toBe('menu');
  expect(tree.property(await menuButton(), 'expanded')).toBe(false);

  await openMenu(page);
  expect(tree.property(await menuButton(), 'expanded')).toBe(true);
  await page.keyboard.press('Escape');
  // The snapshot does not retry as Playwright's expectations do, so the menu must be gone before
  // the next one is taken.
  await expect(page.getByRole('menu')).toBeHidden();
  expect(tree.property(await menuButton(), 'expanded')).toBe(false);
});

test('landmarks: the app bar, the game, its buttons and the menu are one main part', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  // The menu and its button in one landmark: going between them crosses none.
  await expect(page.getByRole('banner')).toHaveCount(0);
  const main = page.getByRole('main');
  await expect(main.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(main.getByRole('grid', { name: 'Sudoku board' })).toBeVisible();
  for (const name of ['New Game', 'Restart Game', 'Solution'])
    await expect(main.getByRole('button', { name, exact: true })).toBeVisible();
  await openMenu(page);
  await expect(main.getByRole('menu')).toBeVisible();
});

/** Presses each key and checks where the focus is after it. */
async function walk(page: Page, steps: [string, Locator][]): Promise<void> {
  // Each step starts from the focus the previous one left, so the order of the steps is part of
  // the test.
  for (const [key, focused] of steps) {
    await page.keyboard.press(key);
    await expect(focused).toBeFocused();
  }
}

test('in the menu Up, Down, Home and End move between the entries, round at the ends', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  await page.getByRole('button', { name: 'Menu' }).focus();
  await page.keyboard.press('Enter');
  const entry = (name: string) =>
    page.getByRole('menu').getByRole('menuitem', { name, exact: true });
  await expect(entry('Difficulty')).toBeFocused();
  // The fifth ArrowDown goes from the last entry, Statistics, round to the first, Difficulty, and
  // ArrowUp goes back round. Home and End are then each pressed from the opposite end, so both
  // have to move the focus.
  await walk(page, [
    ['ArrowDown', entry('Light Theme')],
    ['ArrowDown', entry('Change Number Color')],
    ['ArrowDown', entry('Assists')],
    ['ArrowDown', entry('Statistics')],
    ['ArrowDown', entry('Difficulty')],
    ['ArrowUp', entry('Statistics')],
    ['Home', entry('Difficulty')],
    ['End', entry('Statistics')],
  ]);
});

// The steps start from the current option and go round at both ends: Hard to Beginner and back,
// Green to Cyan and back. Each list must end on an option other than the current one, or the
// checks after it could not tell focus from choice.
for (const { entry, dialogName, current, steps } of [
  {
    entry: 'Difficulty',
    dialogName: 'Select Difficulty Level',
    current: 'Easy',
    steps: [
      ['ArrowDown', 'Medium'],
      ['ArrowRight', 'Hard'],
      ['ArrowDown', 'Beginner'],
      ['ArrowUp', 'Hard'],
      ['Home', 'Beginner'],
      ['End', 'Hard'],
    ],
  },
  {
    entry: 'Change Number Color',
    dialogName: 'Select Accent Color',
    current: 'Orange',
    steps: [
      ['ArrowDown', 'Green'],
      ['ArrowDown', 'Cyan'],
      ['ArrowLeft', 'Green'],
      ['Home', 'Cyan'],
    ],
  },
])
  test(`the ${dialogName} dialog starts on the current option; arrows move, Tab stays`, async ({
    page,
  }) => {
    // A level the dialog offers, so that one option is the current one.
    await openGame(page, { currentDifficultyLevel: 'easy' });
    await page.getByRole('button', { name: 'Menu' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: entry }).press('Enter');
    const group = page.getByRole('dialog', { name: dialogName }).getByRole('radiogroup');
    const option = (name: string) => group.getByRole('radio', { name, exact: true });
    await expect(option(current)).toBeFocused();
    await walk(
      page,
      steps.map(([key, name]) => [key, option(name)]),
    );
    // The group is one Tab stop, and the dialog holds nothing else: Tab stays on the option.
    const [, last] = steps[steps.length - 1];
    // The focus is on the last step's option here, and it has to be there still after Tab.
    await walk(page, [['Tab', option(last)]]);
    // Moving chose nothing: the current one is still the checked one.
    await expect(option(current)).toBeChecked();
    await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
  });

test('Space on a cell opens the picker, as Enter does; the picker names the cell', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  const [open] = emptyOf(await readBoard(page));
  await cell(page, open.row, open.column).focus();
  await page.keyboard.press('Space');
  const picker = page.getByRole('dialog', { name: 'CHOOSE THE NUMBER' });
  await expect(picker).toBeVisible();
  // Rows and columns count from 0 in the board data and from 1 in the text: row 0, column 4 reads
  // "Row 1, column 5".
  await expect(picker).toHaveAccessibleDescription(
    `Row ${open.row + 1}, column ${open.column + 1}`,
  );
  // Space did not press the first digit it lands on as the picker opens.
  await waitForPicker(page);
  // Choosing a digit closes the picker, so one still open after it has settled shows that none was
  // chosen.
  await expect(picker).toBeVisible();
});

test('in the picker the arrow keys move in its 3 x 3 digits, stopping at the edges', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  const [open] = emptyOf(await readBoard(page));
  await cell(page, open.row, open.column).focus();
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'CHOOSE THE NUMBER' });
  const digit = (n: number) => picker.getByRole('button', { name: String(n), exact: true });
  await expect(digit(1)).toBeFocused();
  // The digits lie as 1 2 3, 4 5 6, 7 8 9: a sideways arrow changes the digit by 1, an up or down
  // arrow by 3. The repeated 1, 8 and 9 are presses against the left, bottom and right edges,
  // where the focus stays.
  await walk(page, [
    ['ArrowLeft', digit(1)],
    ['ArrowRight', digit(2)],
    ['ArrowDown', digit(5)],
    ['ArrowDown', digit(8)],
    ['ArrowDown', digit(8)],
    ['ArrowRight', digit(9)],
    ['ArrowRight', digit(9)],
    ['ArrowUp', digit(6)],
    ['ArrowLeft', digit(5)],
    ['ArrowLeft', digit(4)],
    ['ArrowUp', digit(1)],
  ]);
  // Goes on from 1, where the first walk ended, to 5, so that Enter enters a digit reached by the
  // arrows and not the one focused at the start.
  await walk(page, [
    ['ArrowDown', digit(4)],
    ['ArrowRight', digit(5)],
  ]);
  await page.keyboard.press('Enter');
  await expect(picker).toBeHidden();
  await expect(cell(page, open.row, open.column)).toHaveAccessibleName(
    cellName(open.row, open.column, 5),
  );
});
