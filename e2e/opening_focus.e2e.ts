/*
 * Checks who owns the focus in the short time while a dialog or menu opens. One group keeps a
 * dialog in the state where it holds the focus itself and presses Tab; another moves the focus as
 * the player would and expects the opening not to take it back; the last presses Enter with no
 * frame ever drawn. The first two run from tables, whose entries say how to open something and
 * which control to expect. Order matters throughout: timers are changed before the page loads, and
 * the watcher for a control is set before the key that brings it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { dialogFocusHoldMs } from '../vantrel/utils/timings';
import {
  cell,
  dialog,
  dialogButton,
  emptyCells,
  emptyOf,
  openGame,
  readBoard,
  throttleCpu,
  winByKeys,
} from './vantrel_app';

// The stored level "test" is used as it is: a puzzle with two empty cells, quick to win.
const twoEmptyCells = { currentDifficultyLevel: 'test' };

/**
 * The focus is set by script, but the key is a real one, so opening goes through the page's
 * keyboard handling.
 */
async function pressOn(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await target.focus();
  await page.keyboard.press(key);
}

async function openPickerByKey(page: Page): Promise<void> {
  const [open] = emptyOf(await readBoard(page));
  await pressOn(page, cell(page, open.row, open.column));
}

const openMenuByKey = (page: Page) => pressOn(page, page.getByRole('button', { name: 'Menu' }));

/** However slow the machine, a dialog keeps the focus itself until a key is pressed. */
async function holdDialogFocus(page: Page): Promise<void> {
  // The function runs inside the page and cannot see this module's constants, so the delay is
  // passed in. Only timers of exactly that length are stretched, to an hour; others keep their
  // time.
  await page.addInitScript((holdMs) => {
    // Kept before the replacement is set; calling `window.setTimeout` from inside it would call
    // itself without end.
    const setTimeoutAsIs = window.setTimeout;
    window.setTimeout = ((task: () => void, ms?: number, ...rest: unknown[]) =>
      setTimeoutAsIs(task, ms === holdMs ? 3_600_000 : ms, ...rest)) as typeof window.setTimeout;
  }, dialogFocusHoldMs);
}

/**
 * `first` and `last` are where Tab and Shift+Tab must go from the dialog itself, before any
 * control in it has had the focus.
 */
const holds: {
  name: string;
  open: (page: Page) => Promise<void>;
  first: (dialog: Locator) => Locator;
  last: (dialog: Locator) => Locator;
}[] = [
  {
    name: 'Exit Game',
    open: (page) => pressOn(page, page.getByRole('button', { name: 'Back' })),
    first: (d) => d.getByRole('button', { name: 'No' }),
    last: (d) => d.getByRole('button', { name: 'Yes' }),
  },
  {
    name: 'Game Over',
    open: winByKeys,
    first: (d) => d.getByRole('button', { name: 'Restart Game' }),
    last: (d) => d.getByRole('button', { name: 'New Game' }),
  },
  {
    name: 'CHOOSE THE NUMBER',
    open: openPickerByKey,
    first: (d) => d.getByRole('button', { name: '1', exact: true }),
    last: (d) => d.getByRole('switch', { name: 'Notes' }),
  },
  {
    // One Tab stop, on the current option.
    name: 'Select Accent Color',
    open: async (page) => {
      await openMenuByKey(page);
      await pressOn(page, page.getByRole('menuitem', { name: 'Change Number Color' }));
    },
    first: (d) => d.getByRole('radio', { name: 'Orange' }),
    last: (d) => d.getByRole('radio', { name: 'Orange' }),
  },
];

for (const { name, open, first, last } of holds)
  for (const key of ['Tab', 'Shift+Tab'])
    test(`${key} while the ${name} dialog still holds the focus itself goes to its ${key === 'Tab' ? 'first' : 'last'} control`, async ({
      page,
    }) => {
      // Must come before `openGame`, since an init script affects only pages loaded after it is
      // added.
      await holdDialogFocus(page);
      await openGame(page, twoEmptyCells);
      await open(page);
      const opened = page.getByRole('dialog', { name });
      // Shows that the hold is in force; were the focus already on a control, the key would test
      // ordinary tabbing.
      await expect(opened).toBeFocused();
      await page.keyboard.press(key);
      await expect((key === 'Tab' ? first : last)(opened)).toBeFocused();
    });

/**
 * Puts the focus on the control named `name` once it is in the page: at once, in the same task
 * as its arrival and so before its first frame, or in the next frame.
 */
async function focusOnArrival(page: Page, name: string, when: string): Promise<void> {
  // Returns once the watcher is set, not once the focus has moved, so it has to be called before
  // the control is opened.
  await page.evaluate(
    ({ name, when }) => {
      const find = () =>
        Array.from(
          document.querySelectorAll<HTMLElement>(
            '[role="dialog"] [role="button"], [role="menuitem"]',
          ),
        ).find((c) => (c.getAttribute('aria-label') ?? c.textContent) === name);
      // Observer callbacks run as microtasks, after the change but before the browser paints. That
      // is what makes "as it appears" earlier than the first frame.
      const watch = new MutationObserver(() => {
        const target = find();
        // Changes elsewhere in the page also wake the watcher; it goes on until the named control
        // is there.
        if (target === undefined) return;
        // Stops after one hit, so the focus is moved only once and a later theft is not covered
        // up.
        watch.disconnect();
        if (when === 'as it appears') target.focus();
        else requestAnimationFrame(() => target.focus());
      });
      watch.observe(document.body, { childList: true, subtree: true });
    },
    { name, when },
  );
}

/**
 * `control` finds the element that `to` names, and `pressed` checks what Enter did, so a control
 * that merely looks focused does not pass.
 */
const openings: {
  what: string;
  open: (page: Page) => Promise<void>;
  /** The control the player moves to. */
  to: string;
  control: (page: Page) => Locator;
  /** That Enter then pressed it. */
  pressed: (page: Page) => Promise<void>;
}[] = [
  {
    what: 'the menu',
    open: openMenuByKey,
    to: 'Change Number Color',
    control: (page) => page.getByRole('menuitem', { name: 'Change Number Color' }),
    pressed: (page) =>
      expect(page.getByRole('dialog', { name: 'Select Accent Color' })).toBeVisible(),
  },
  {
    what: 'the picker',
    open: openPickerByKey,
    to: '5',
    control: (page) => dialogButton(page, '5'),
    // Every other cell holds a given.
    pressed: (page) => expect(page.getByRole('gridcell', { name: /, 5$/ })).toHaveCount(1),
  },
  {
    what: 'the game-over dialog',
    open: winByKeys,
    to: 'New Game',
    control: (page) => dialogButton(page, 'New Game'),
    pressed: async (page) => {
      await expect(dialog(page)).toBeHidden();
      // A won board has no empty cell, so two of them show that a new puzzle has been dealt.
      await expect(emptyCells(page)).toHaveCount(2);
    },
  },
];

// Two speeds, two moments and three openings make twelve tests.
for (const rate of [1, 4])
  for (const when of ['as it appears', 'in its next frame'])
    for (const { what, open, to, control, pressed } of openings)
      test(`at ${rate}x CPU, ${what} leaves the focus on "${to}" where the player put it ${when}`, async ({
        page,
      }) => {
        await openGame(page, twoEmptyCells);
        // Slowed only after the game has loaded, so that the opening is what takes longer.
        await throttleCpu(page, rate);
        await focusOnArrival(page, to, when);
        await open(page);
        await expect(control(page)).toBeFocused();
        // Past the moment an opening moves the focus by itself.
        await page.waitForTimeout(dialogFocusHoldMs + 200);
        // Asked a second time because a late move by the opening itself would come only after the
        // first check had passed.
        await expect(control(page)).toBeFocused();
        await page.keyboard.press('Enter');
        await pressed(page);
      });

test('Enter pressed before the menu has been drawn presses its first entry', async ({ page }) => {
  await openGame(page, twoEmptyCells);
  await page.getByRole('button', { name: 'Menu' }).focus();
  // No frame comes any more, as on a machine too busy to draw.
  await page.evaluate(() => {
    // The callback is dropped and never called, so whatever the page leaves for a frame does not
    // happen.
    window.requestAnimationFrame = () => 0;
  });
  await page.keyboard.press('Enter');
  // Sent with no check in between, as waiting for the menu would give it time to settle.
  await page.keyboard.press('Enter');
  // The first entry is "Difficulty", so this dialog proves which one was pressed. It is asked only
  // to be in the page, not to be visible, as no frame callback runs.
  await expect(page.getByRole('dialog', { name: 'Select Difficulty Level' })).toBeAttached();
  await expect(dialog(page).getByRole('radio', { name: 'Beginner' })).toBeFocused();
});
