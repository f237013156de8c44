import { expect, test, type Locator, type Page } from '@playwright/test';

import { menuChoiceDelayMs } from '../vantrel/utils/timings';
import {
  cell,
  dialog,
  dialogButton,
  dialogOption,
  emptyCells,
  emptyOf,
  openGame,
  outlastFollowUps,
  readBoard,
  stopClock,
  waitForPicker,
  winByKeys,
} from './vantrel_app';

// The stored level "test" is used as it is: a puzzle with two empty cells, quick to win.
const twoEmptyCells = { currentDifficultyLevel: 'test' };

/** The element with the focus, by its test id; `BODY` when the focus is lost. */
function focused(page: Page): Promise<string> {
  // Falls back from test id to tag name, so a focused element without a test id still shows up in
  // a failure message, for example as `BUTTON`.
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('data-testid') ?? active?.tagName ?? 'none';
  });
}

/**
 * Polls because the focus may move a moment after the dialog has gone.
 */
async function expectFocusOn(page: Page, testId: string): Promise<void> {
  await expect.poll(() => focused(page)).toBe(testId);
}

/**
 * Clicks near the top left corner; without a position Playwright would aim at the middle of the
 * backdrop.
 */
const backdrop = (page: Page) =>
  page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });

/** The first empty cell, focused as a keyboard player reaches it; its test id. */
async function focusEmptyCell(page: Page): Promise<string> {
  // The cell is focused, not clicked, so nothing opens yet. The returned id is built from the
  // position: row 2, column 3 gives `grid-button-2-3`.
  const [open] = emptyOf(await readBoard(page));
  await cell(page, open.row, open.column).focus();
  return `grid-button-${open.row}-${open.column}`;
}

/**
 * Returns the cell's id because the cell is only known once the board is read; the picker rows
 * therefore carry no `focus`.
 */
async function openPickerByKey(page: Page): Promise<string> {
  const id = await focusEmptyCell(page);
  await page.keyboard.press('Enter');
  await waitForPicker(page);
  return id;
}

async function openMenuByKey(page: Page): Promise<void> {
  await page.getByTestId('app-bar-menu').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
}

/**
 * Waits for the title before returning, so that the closing step acts on an open dialog and not on
 * the menu.
 */
async function openMenuDialogByKey(page: Page, entry: string, title: string): Promise<void> {
  await openMenuByKey(page);
  await page.getByRole('menuitem', { name: entry, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog(page).getByText(title)).toBeVisible();
}

async function pressByKey(page: Page, target: Locator): Promise<void> {
  await target.focus();
  await page.keyboard.press('Enter');
}

/**
 * A row needs an id from `open` or a `focus`; with neither, the test would wait for `undefined`
 * and fail.
 */
interface Closing {
  how: string;
  /** Opens the dialog or menu; may give the test id that should have the focus afterwards. */
  open: (page: Page) => Promise<string | void>;
  close: (page: Page) => Promise<void>;
  /** The control that takes the focus, when `open` does not say. */
  focus?: string;
}

const closings: Closing[] = [
  {
    how: 'a digit in the picker',
    open: openPickerByKey,
    // One digit cannot fill a puzzle with two empty cells, so no game-over dialog comes up to take
    // the focus.
    close: (page) => pressByKey(page, page.getByTestId('number-5')),
  },
  { how: 'the picker by Escape', open: openPickerByKey, close: (p) => p.keyboard.press('Escape') },
  { how: 'the picker by its backdrop', open: openPickerByKey, close: backdrop },
  {
    how: 'a new level in the difficulty dialog',
    open: (page) => openMenuDialogByKey(page, 'Difficulty', 'Select Difficulty Level'),
    // Differs from the stored level "test", so this close also starts a new game.
    close: (page) => pressByKey(page, dialogOption(page, 'Beginner')),
    focus: 'app-bar-menu',
  },
  {
    how: 'the difficulty dialog by Escape',
    open: (page) => openMenuDialogByKey(page, 'Difficulty', 'Select Difficulty Level'),
    close: (page) => page.keyboard.press('Escape'),
    focus: 'app-bar-menu',
  },
  {
    how: 'the difficulty dialog by its backdrop',
    open: (page) => openMenuDialogByKey(page, 'Difficulty', 'Select Difficulty Level'),
    close: backdrop,
    focus: 'app-bar-menu',
  },
  {
    how: 'a colour in the colour dialog',
    open: (page) => openMenuDialogByKey(page, 'Change Number Color', 'Select Accent Color'),
    close: (page) => pressByKey(page, dialogOption(page, 'Red')),
    focus: 'app-bar-menu',
  },
  {
    how: 'the colour dialog by Escape',
    open: (page) => openMenuDialogByKey(page, 'Change Number Color', 'Select Accent Color'),
    close: (page) => page.keyboard.press('Escape'),
    focus: 'app-bar-menu',
  },
  {
    how: '"No" in the exit dialog',
    open: (page) => pressByKey(page, page.getByTestId('app-bar-back')),
    close: (page) => pressByKey(page, dialogButton(page, 'No')),
    focus: 'app-bar-back',
  },
  {
    how: 'the exit dialog by its backdrop',
    open: (page) => pressByKey(page, page.getByTestId('app-bar-back')),
    close: backdrop,
    focus: 'app-bar-back',
  },
  {
    how: 'the exit dialog opened by Escape on a cell, closed by Escape',
    // The cell's id is deliberately not returned: the focus is expected on the back button, not on
    // the cell where Escape was pressed.
    open: async (page) => {
      await focusEmptyCell(page);
      await page.keyboard.press('Escape');
      await expect(dialog(page).getByText('Exit Game')).toBeVisible();
    },
    close: (page) => page.keyboard.press('Escape'),
    focus: 'app-bar-back',
  },
  {
    how: '"Restart Game" after a win',
    open: winByKeys,
    // After a win all three ways out, both buttons and the backdrop, are expected to end on the
    // same control.
    close: (page) => pressByKey(page, dialogButton(page, 'Restart Game')),
    focus: 'button-newGame',
  },
  {
    how: '"New Game" after a win',
    open: winByKeys,
    close: (page) => pressByKey(page, dialogButton(page, 'New Game')),
    focus: 'button-newGame',
  },
  {
    how: 'the game-over dialog by its backdrop',
    open: winByKeys,
    close: backdrop,
    focus: 'button-newGame',
  },
  {
    how: 'the menu by Escape',
    open: openMenuByKey,
    close: (page) => page.keyboard.press('Escape'),
    focus: 'app-bar-menu',
  },
  {
    how: "the menu's theme entry",
    open: openMenuByKey,
    close: (page) =>
      pressByKey(page, page.getByRole('menuitem', { name: 'Light Theme', exact: true })),
    focus: 'app-bar-menu',
  },
];

for (const { how, open, close, focus } of closings) {
  test(`after ${how}, the focus is on a control, and stays there`, async ({ page }) => {
    await openGame(page, twoEmptyCells);
    const opener = await open(page);
    await close(page);
    // Both checks run for every row; the one for the kind that was never opened passes at once,
    // since an absent element counts as hidden.
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByRole('menu')).toBeHidden();
    const expected = opener ?? focus!;
    await expectFocusOn(page, expected);
    // Whatever the close started (a new game, a new colour, a new theme) has happened since.
    await outlastFollowUps(page);
    // A single read instead of a poll: the focus must be there at this moment, and a poll would
    // forgive one that strayed and came back.
    expect(await focused(page)).toBe(expected);
  });
}

test('a menu entry that opens a dialog hands the focus straight to the dialog', async ({
  page,
}) => {
  await openGame(page, twoEmptyCells);
  await openMenuByKey(page);
  // Installed after the menu is open, so only the focus moves that follow are recorded. `focusin`
  // bubbles up to the document, which `focus` does not, and the list hangs on `window` so that a
  // later `evaluate` can read it.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { focusSeen: seen });
    document.addEventListener('focusin', (event) =>
      seen.push((event.target as HTMLElement).getAttribute('aria-label') ?? 'unnamed'),
    );
  });
  // No entry is focused by hand: Enter presses the one the menu itself put the focus on.
  await page.keyboard.press('Enter');
  await expect(dialog(page).getByText('Select Difficulty Level')).toBeVisible();
  // The level "test" is none of the options: the focus starts on the first.
  await expect(dialog(page).getByRole('radio', { name: 'Beginner' })).toBeFocused();
  await expect(page.getByRole('menu')).toBeHidden();
  const seen = await page.evaluate(() => (window as unknown as { focusSeen: string[] }).focusSeen);
  // The end state alone would miss a brief stop on the menu button; the record shows it.
  expect(seen).not.toContain('Menu');
});

test('while a new level is prepared, the menu button keeps the focus and is read as unavailable', async ({
  page,
}) => {
  await page.clock.install();
  await openGame(page, twoEmptyCells);
  await openMenuDialogByKey(page, 'Difficulty', 'Select Difficulty Level');
  // Time stops while the dialog waits for a choice, so the moment the new puzzle is prepared
  // lasts as long as the test looks at it.
  await stopClock(page);
  await pressByKey(page, dialogOption(page, 'Beginner'));
  // The choice is applied once the dialog has faded away; the new puzzle is still to come.
  await page.clock.runFor(menuChoiceDelayMs);
  const menuButton = page.getByRole('button', { name: 'Menu' });
  // Read as unavailable, yet still the control with the focus.
  await expect(page.getByRole('button', { name: 'Menu', disabled: true })).toBeFocused();
  await expect(menuButton).not.toHaveAttribute('disabled');

  // Its press does nothing meanwhile.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeHidden();

  await page.clock.resume();
  await expect(menuButton).not.toHaveAttribute('aria-disabled', 'true');
  await expect(emptyCells(page)).toHaveCount(18);
  await expect(menuButton).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toBeVisible();
});
