/*
 * Plays the app in a browser and checks what reaches a screen reader: accessible names and
 * descriptions, the live region's text and where the focus goes. Two recorders can run inside the
 * page, one for changes to the grid and the live region, the other for focus moves and a dialog's
 * first frame. Each leaves arrays on the page's window, and `recorded` reads them back into the
 * test. A recorder goes in after the game has opened, as a navigation would discard it, and before
 * the action under test. Tests that record call `outlastFollowUps` between the two.
 */
import { expect, test, type Page } from '@playwright/test';

import { dialogFocusHoldMs, gameOverDelayMs } from '../vantrel/utils/timings';
import {
  candidates,
  cell,
  chooseAccentColor,
  chooseMenuEntry,
  dialog,
  dialogOption,
  emptyOf,
  givensOf,
  openDialog,
  openGame,
  outlastFollowUps,
  readBoard,
  stopClock,
} from './vantrel_app';

const status = (page: Page) => page.getByRole('status');

/**
 * One heard change. `kind` is 'live', 'text' or the name of the attribute that changed; `cell` is
 * the test id of the cell's button, or null outside the cells. `at` is when the observer ran, not
 * the exact moment of the change.
 */
interface Change {
  kind: string;
  cell: string | null;
  at: number;
  /** The live region's text after the change. */
  text?: string;
}

/**
 * Records, with their times, the changes a screen reader hears of: the cells' names and states,
 * text that changes in the grid where it is not hidden, and the live region's text.
 */
async function recordChanges(page: Page): Promise<void> {
  // This callback runs in the browser, so it can use nothing from the test's own scope except
  // types, which are gone by then.
  await page.evaluate(() => {
    const changes: Change[] = [];
    // The window holds the same array that the observer pushes to, so later reads see it grow.
    Object.assign(window, { changes });
    // Looked up once: if the app replaced the grid element later, changes in the new one would be
    // skipped.
    const grid = document.querySelector('[role="grid"]')!;
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        // A characterData record's target is the text node itself, which has no `closest`, so its
        // parent element stands in for it.
        const element = target.nodeType === Node.ELEMENT_NODE ? target : target.parentElement!;
        const inLive = element.closest('[role="status"]') !== null;
        let kind: string;
        // The live region is tested before the grid, so its changes are kept even when it lies
        // outside the grid.
        if (inLive) kind = 'live';
        else if (!grid.contains(element)) continue;
        else if (record.type === 'attributes') kind = record.attributeName!;
        else if (element.closest('[aria-hidden="true"]') === null) kind = 'text';
        else continue;
        // The change may be on the cell's button or on something inside it; `closest` finds the
        // button in both cases.
        const cellId = element
          .closest('[data-testid^="grid-button-"]')
          ?.getAttribute('data-testid');
        // Read when the record is handled, so several records delivered in one batch all carry the
        // region's final text.
        const text = inLive ? (element.closest('[role="status"]')!.textContent ?? '') : undefined;
        changes.push({ kind, cell: cellId ?? null, at: performance.now(), text });
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label', 'aria-disabled', 'aria-readonly'],
    });
  });
}

/** What a recorder put on the page's window under `name`. */
function recorded<T>(page: Page, name: string): Promise<T> {
  // `evaluate` hands back a serialised copy, so each call is a snapshot; call again to see later
  // entries. The name goes in as an argument because the page cannot see the test's variables.
  return page.evaluate((key) => (window as unknown as Record<string, T>)[key], name);
}

const changes = (page: Page) => recorded<Change[]>(page, 'changes');

test('a new puzzle changes only the names of the cells whose content changed, each once, and is told after', async ({
  page,
}) => {
  await openGame(page);
  await outlastFollowUps(page);
  const before = await readBoard(page);
  await recordChanges(page);
  await page.getByRole('button', { name: 'New Game', exact: true }).click();
  await expect(status(page)).toHaveText('New puzzle, easy');
  const after = await readBoard(page);
  // Guards the comparison below: if the puzzle had not changed, both lists of cells could be empty
  // and match without proving anything.
  expect(givensOf(after)).not.toEqual(givensOf(before));

  const seen = await changes(page);
  const names = seen.filter((c) => c.kind === 'aria-label');
  // A cell counts as changed when its value or its given flag differs. One that held a given 5 and
  // holds a given 5 again must keep its name untouched.
  const renamed = after.flat().filter((c) => {
    const old = before[c.row][c.column];
    return old.value !== c.value || old.given !== c.given;
  });
  // Sorted because the order of the renames does not matter. Duplicates stay in, so a cell renamed
  // twice makes the lists differ.
  expect(names.map((c) => c.cell).sort()).toEqual(
    renamed.map((c) => `grid-button-${c.row}-${c.column}`).sort(),
  );
  // Nothing else of the grid is heard to change: no cell's state, no text of its own.
  expect(seen.filter((c) => c.kind !== 'aria-label' && c.kind !== 'live')).toEqual([]);
  const told = seen.find((c) => c.kind === 'live' && c.text !== '')!;
  // Compared with the latest rename, so the message has to follow every one of them, not just the
  // first.
  expect(told.at).toBeGreaterThan(Math.max(...names.map((c) => c.at)));
});

test('the same message twice is read twice: its text differs, its words do not', async ({
  page,
}) => {
  await openGame(page);
  await outlastFollowUps(page);
  await recordChanges(page);
  const restart = page.getByRole('button', { name: 'Restart Game', exact: true });
  // Only live changes that leave some text count as messages; clearing the region does not.
  const told = async () =>
    (await changes(page)).flatMap((c) => (c.kind === 'live' && c.text ? [c.text] : []));
  for (let i = 1; i <= 3; i++) {
    await restart.click();
    // Each message is awaited before the next click, so two restarts cannot merge into one change.
    // The count must settle at exactly `i`: after the second click, two messages in all.
    await expect.poll(async () => (await told()).length).toBe(i);
  }
  const texts = await told();
  expect(texts.map((t) => t.trim())).toEqual(Array(3).fill('Puzzle restarted'));
  // Only neighbours must differ. The first and third texts may be the same, since the second came
  // between them.
  expect(texts[1]).not.toBe(texts[0]);
  expect(texts[2]).not.toBe(texts[1]);
});

const givenCell = async (page: Page) => {
  const board = await readBoard(page);
  return board.flat().find((c) => c.given)!;
};
const openCell = async (page: Page) => emptyOf(await readBoard(page))[0];

/**
 * Test title, kind of cell, keys pressed in turn, and the message standing at the end. With '7'
 * then 'Delete' only 'empty' is checked, not the '7' said before it.
 */
const keyAnswers: [string, 'open' | 'given', string[], string][] = [
  ['a digit', 'open', ['7'], '7'],
  ['Delete after a digit', 'open', ['7', 'Delete'], 'empty'],
  ['Backspace', 'open', ['Backspace'], 'empty'],
  ['a digit on a given', 'given', ['5'], 'given'],
  ['Enter on a given', 'given', ['Enter'], 'given'],
  ['Space on a given', 'given', [' '], 'given'],
];

for (const [what, which, keys, said] of keyAnswers) {
  test(`${what} is confirmed in speech`, async ({ page }) => {
    await openGame(page);
    await outlastFollowUps(page);
    const { row, column } = which === 'open' ? await openCell(page) : await givenCell(page);
    await cell(page, row, column).focus();
    for (const key of keys) await page.keyboard.press(key === ' ' ? 'Space' : key);
    await expect(status(page)).toHaveText(said);
    // Enter and Space on a given must answer in speech without opening the picker.
    await expect(dialog(page)).toHaveCount(0);
  });
}

test('a cell reached by reading opens the picker when activated; a given says it is one', async ({
  page,
}) => {
  await openGame(page);
  await outlastFollowUps(page);
  // A screen reader's activation is a click with no pointer and no key on the page.
  const given = await givenCell(page);
  await cell(page, given.row, given.column).evaluate((element: HTMLElement) => element.click());
  await expect(status(page)).toHaveText('given');
  // Checked after the message has arrived, when the click has been handled; on its own a count of
  // zero could pass before the app reacted.
  await expect(dialog(page)).toHaveCount(0);

  const open = await openCell(page);
  await cell(page, open.row, open.column).evaluate((element: HTMLElement) => element.click());
  await expect(page.getByRole('dialog', { name: 'CHOOSE THE NUMBER' })).toBeVisible();
});

test('the board tells how to type digits on the grid, and on its Tab stop while the focus is elsewhere', async ({
  page,
}) => {
  await openGame(page);
  const keys =
    /^To type digits, press Enter on a cell or Tab into the board\. Arrows move, Control with an arrow goes to the next empty cell, Delete clears, N switches notes, Shift with a digit sets a note\. R, C and B tell what the row, column or box needs, W and a digit where it can go in the box$/;
  // Matches any cell with a description, and is looked up afresh at each use, so its count shows
  // how many cells carry one at that moment.
  const described = page.locator('[role="gridcell"][aria-describedby]');
  await expect(page.getByRole('grid', { name: 'Sudoku board' })).toHaveAccessibleDescription(keys);
  await expect(cell(page, 0, 0)).toHaveAccessibleDescription(keys);
  await expect(described).toHaveCount(1);
  // In the board no cell has it: a focused cell's description is read at every step.
  await cell(page, 0, 0).focus();
  await expect(described).toHaveCount(0);
  for (const [key, row, column] of [
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 1],
  ] as const) {
    await page.keyboard.press(key);
    await expect(cell(page, row, column)).toBeFocused();
    await expect(described).toHaveCount(0);
  }
  // Nor while the picker it opened is up, so the return to the cell is not described either.
  const open = await openCell(page);
  await cell(page, open.row, open.column).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'CHOOSE THE NUMBER' })).toBeVisible();
  await expect(described).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(cell(page, open.row, open.column)).toBeFocused();
  await expect(described).toHaveCount(0);
  // Away from the board, the cell the next Tab comes back to has it.
  await page.keyboard.press('Tab');
  // The Tab stop has moved with the focus, so the description is now on this cell instead of the
  // one at 0, 0.
  await expect(cell(page, open.row, open.column)).toHaveAccessibleDescription(keys);
  await expect(described).toHaveCount(1);
});

test('a finished board is unavailable once, on the grid, and open again after a restart', async ({
  page,
}) => {
  await openGame(page);
  const grid = page.getByRole('grid', { name: 'Sudoku board' });
  await expect(grid).toBeEnabled();
  await page.getByRole('button', { name: 'Solution', exact: true }).click();
  await expect(status(page)).toHaveText('Solution shown');
  await expect(grid).toHaveAttribute('aria-disabled', 'true');
  // The state sits on the grid alone; repeated on the cells it would be read again at every step.
  await expect(page.locator('[data-testid^="grid-button-"][aria-disabled]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Restart Game', exact: true }).click();
  await expect(grid).not.toHaveAttribute('aria-disabled');
});

/**
 * Records where each focus move went ("nowhere" when it fell to the page's body) and, in the first
 * frame that draws a newly opened dialog, whether the board behind it was already inert.
 */
async function recordDialogArrivals(page: Page): Promise<void> {
  await page.evaluate(() => {
    // `arrivals` mixes focus moves and first frames in the order they happen. `focusTimes` has an
    // entry only for moves that end in a dialog, so its first two belong to the first two 'focus:
    // dialog' entries.
    const arrivals: string[] = [];
    const focusTimes: number[] = [];
    Object.assign(window, { arrivals, focusTimes });
    // `focusout` names the element the focus is going to in `relatedTarget`, which is null when no
    // element takes it. Moves within the dialog are recorded too.
    document.addEventListener('focusout', (event) => {
      const to = event.relatedTarget as Element | null;
      if (to?.closest('[role="dialog"]')) focusTimes.push(performance.now());
      arrivals.push(
        to === null
          ? 'focus: nowhere'
          : `focus: ${to.closest('[role="dialog"]') ? 'dialog' : 'page'}`,
      );
    });
    let open = false;
    new MutationObserver(() => {
      const now = document.querySelector('[role="dialog"]') !== null;
      // Only the step from no dialog to a dialog asks for a frame; further changes while it is
      // open do not. The animation callback runs just before the browser paints, so it sees the
      // page as that first frame will show it.
      if (now && !open)
        requestAnimationFrame(() => {
          const inert = document.querySelector('[role="grid"]')!.closest('[inert]') !== null;
          arrivals.push(`first frame: ${inert ? 'page inert' : 'page reachable'}`);
        });
      open = now;
    }).observe(document.body, { subtree: true, childList: true });
  });
}

const arrivals = (page: Page) => recorded<string[]>(page, 'arrivals');

/**
 * The flag tells whether the test fills the whole board, which brings up Game Over, or just
 * presses Enter on the first empty cell.
 */
const dialogArrivals: [string, boolean][] = [
  ['the picker, by Enter on a cell', false],
  ['Game Over, after the last digit typed', true],
];

for (const [how, toTheEnd] of dialogArrivals)
  test(`${how}: the focus goes straight into the dialog, and the page is inert as it shows`, async ({
    page,
  }) => {
    // Installed before the game opens, so that the timers the app sets from its start run on the
    // controlled clock.
    await page.clock.install();
    await openGame(page, { currentDifficultyLevel: 'test' });
    await outlastFollowUps(page);
    const board = await readBoard(page);
    const open = emptyOf(board);
    await cell(page, open[0].row, open[0].column).focus();
    await recordDialogArrivals(page);
    // The page's time goes only as the test runs it: the hold is timed by the page's clock
    // alone, however late a busy machine runs the page's timers.
    await stopClock(page);
    if (toTheEnd) {
      for (const { row, column } of open) {
        await cell(page, row, column).focus();
        // `board` is the reading taken before any typing, so digits entered in earlier turns are
        // not taken into account here.
        await page.keyboard.press(String(candidates(board, row, column)[0]));
      }
      // With the clock stopped, the delay before Game Over passes only because it is run here.
      await page.clock.runFor(gameOverDelayMs);
      await expect(page.getByRole('dialog', { name: 'Game Over' })).toBeVisible();
    } else {
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: 'CHOOSE THE NUMBER' })).toBeVisible();
    }
    // Lets the hold run out, after which the focus moves from the dialog to its first control.
    await page.clock.runFor(dialogFocusHoldMs);
    await page.clock.resume();
    // The dialog itself first, so a reader says its name, then its first control a moment later.
    const inDialog = async () => (await arrivals(page)).filter((a) => a !== 'focus: page');
    await expect.poll(async () => (await inDialog()).length).toBeGreaterThanOrEqual(3);
    // Moves between cells are filtered out, but 'focus: nowhere' is not, so a focus that drops to
    // the body on the way fails the test.
    expect(await inDialog()).toEqual(['focus: dialog', 'first frame: page inert', 'focus: dialog']);
    const [toDialog, toControl] = await recorded<number[]>(page, 'focusTimes');
    // The gap between the two moves may fall up to 20 ms short of the hold and must stay under 300
    // ms beyond it.
    expect(toControl - toDialog).toBeGreaterThanOrEqual(dialogFocusHoldMs - 20);
    expect(toControl - toDialog).toBeLessThan(dialogFocusHoldMs + 300);
  });

test('a key pressed while a dialog holds the focus hands it on to the first control at once', async ({
  page,
}) => {
  await openGame(page, { currentDifficultyLevel: 'test' });
  await outlastFollowUps(page);
  const [open] = emptyOf(await readBoard(page));
  await cell(page, open.row, open.column).focus();
  await page.keyboard.press('Enter');
  // Shift is a key press that types nothing and chooses nothing, so any effect comes from the
  // press itself.
  await page.keyboard.press('Shift');
  // Read once, without retrying: the focus must already be on the first number when the press
  // returns.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
    'number-1',
  );
});

test('Space chooses the focused option, as Enter does', async ({ page }) => {
  await openGame(page);
  await openDialog.difficulty(page);
  await expect(dialogOption(page, 'Easy')).toBeFocused();
  // Pressed only once Easy has the focus, so that one step down leads to Medium.
  await page.keyboard.press('ArrowDown');
  await expect(dialogOption(page, 'Medium')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(dialog(page)).toHaveCount(0);
  await expect(status(page)).toHaveText('New puzzle, medium');
});

test('the yes/no dialogs are described by their message; the option dialogs say their title once', async ({
  page,
}) => {
  await openGame(page);
  await openDialog.exit(page);
  await expect(dialog(page)).toHaveAccessibleDescription(
    'Are you sure you want to exit the game ?',
  );
  await page.keyboard.press('Escape');
  await openDialog.difficulty(page);
  await expect(page.getByRole('radiogroup')).toHaveAccessibleName('');
});

test('the screen has a first heading and headings for the game buttons and the board', async ({
  page,
}) => {
  await openGame(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Vantrel' })).toBeVisible();
  for (const name of ['Game buttons', 'Board'])
    await expect(page.getByRole('heading', { level: 2, name })).toHaveCount(1);
  // The arrival is told without taking the focus, so the first Tab still starts at the top.
  await expect(status(page)).toHaveText('Vantrel. New puzzle, easy');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
});

test('theme and colour changes are told', async ({ page }) => {
  await openGame(page);
  await chooseMenuEntry(page, 'Light Theme');
  // Awaited before the next change, as the following message takes this one's place in the region.
  await expect(status(page)).toHaveText('Light theme');
  await chooseAccentColor(page, 'Red');
  await expect(status(page)).toHaveText('Accent colour red');
});
