/*
 * Plays the app with actions drawn from a seeded generator and checks, after each burst of them,
 * that what the page shows holds together. A run first registers the scripts that break the store
 * or set the level, since they must be in place before the page loads, then loops over reloads and
 * bursts. One generator decides everything: which action comes next, its cell, digit and pauses,
 * the length of a burst and when to reload. The checks read cell names, drawn digits and the saved
 * game, and poll until these agree.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { longPressMs } from '../vantrel/utils/timings';
import { cell, dialog, followUpsMs, savedGame, waitForPuzzle } from './vantrel_app';

/**
 * A player of random taps, picks, long presses, undos, menus, dialogs and reloads, with a seed so
 * that a failure can be played again: RANDOM_PLAYER_SEED=7 RANDOM_PLAYER_STEPS=400 npx playwright
 * test e2e/random_player.e2e.ts. After every few actions, what the page shows must agree with
 * itself, with the game it saved and with the rules.
 */
const seed = Number(process.env.RANDOM_PLAYER_SEED ?? 20270104);
/**
 * A step is either one reload or a burst of one to three actions. The two runs with a failing
 * store take half as many, rounded up.
 */
const steps = Number(process.env.RANDOM_PLAYER_STEPS ?? 60);

/** mulberry32: small, and the same sequence for the same seed everywhere. */
function random(start: number): () => number {
  // The state is kept as an unsigned 32-bit number, here and after each addition, so the sequence
  // depends on the seed's low 32 bits alone.
  let a = start >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; a plain * would round once the
    // product passes 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last >>> 0 makes the value unsigned, so the result is at least 0 and below 1.
    // Math.floor(pick() * n) therefore stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface ShownCell {
  label: string;
  /** The text drawn as the cell's digit, trimmed; undefined where candidates are drawn. */
  digit: string | undefined;
  /** Every digit drawn in the cell, in order. */
  drawn: string;
}

async function shownCells(page: Page): Promise<ShownCell[]> {
  // All cells are read in one call inside the page, so the list shows a single moment. It is in
  // document order, which the callers take as row * 9 + column.
  return page.getByRole('grid', { name: 'Sudoku board' }).evaluate((grid) =>
    Array.from(grid.querySelectorAll('[role="gridcell"]'), (c) => {
      const digit = c.querySelector('[data-cell-digit]');
      return {
        label: c.getAttribute('aria-label') ?? '',
        digit: digit === null ? undefined : (digit.textContent ?? '').trim(),
        drawn: (c.textContent ?? '').replace(/\D/g, ''),
      };
    }),
  );
}

/** A cell's name as content: its digit (0 for none) and its candidates. */
function parseName(label: string): { value: number; notes: string; given: boolean } {
  // "Box 3, empty, notes 1, 4" gives value 0 and notes "14"; "Box 3, 5, given" gives value 5, no
  // notes and given true. Any other wording throws instead of passing as an empty cell.
  const match = /^Box \d, (?:empty(?:, notes ([\d, ]+))?|(\d)(, given)?)$/.exec(label);
  if (match === null) throw new Error(`Unexpected cell name: ${label}`);
  return {
    value: match[2] ? Number(match[2]) : 0,
    notes: (match[1] ?? '').replace(/\D/g, ''),
    given: match[3] !== undefined,
  };
}

/** Problems with what the page shows now; none once it has settled. */
async function problems(page: Page, storeWorks: boolean): Promise<string[]> {
  const found: string[] = [];
  const dialogs = await dialog(page).count();
  if (dialogs > 1) found.push(`${dialogs} dialogs shown`);
  const cells = await shownCells(page);
  const named = cells.map((c) => parseName(c.label));
  cells.forEach((c, i) => {
    const { value, notes } = named[i];
    const place = `row ${Math.floor(i / 9) + 1}, column ${(i % 9) + 1}`;
    // A cell named with a digit but drawing candidates has an undefined digit, so it is reported
    // here too.
    if (value !== 0 && c.digit !== String(value))
      found.push(`${place} is named ${value} and shows "${c.digit}"`);
    if (value === 0 && c.drawn !== notes)
      found.push(`${place} is named "${c.label}" and shows "${c.drawn}"`);
  });
  // With a failing store the saved game can't follow the board, so only the page itself is
  // checked. A working store that holds no game yet is passed over as well.
  if (storeWorks) {
    const saved = await savedGame(page);
    if (saved !== undefined)
      named.forEach(({ value, notes }, i) => {
        // A puzzle digit of 0 is falsy, so the player's digit is taken in its place; 0 in both
        // means an open cell.
        const kept = Number(saved.puzzle[i]) || Number(saved.digits[i]);
        if (kept !== value || saved.notes[i] !== notes)
          found.push(
            `cell ${i} shows ${value} (${notes}), the saved game ${kept} (${saved.notes[i]})`,
          );
      });
  }
  if (await page.getByRole('dialog', { name: 'Game Over' }).isVisible()) {
    const values = named.map((c) => c.value);
    // Rows, columns and boxes, 27 units in all. For the box, cell 40 (row 4, column 4 from zero)
    // gives 3 * 1 + 1 = 4, the middle one.
    const units = [
      ...Array.from({ length: 9 }, (_, r) => values.slice(r * 9, r * 9 + 9)),
      ...Array.from({ length: 9 }, (_, c) => values.filter((_, i) => i % 9 === c)),
      ...Array.from({ length: 9 }, (_, b) =>
        values.filter((_, i) => 3 * Math.floor(i / 27) + Math.floor((i % 9) / 3) === b),
      ),
    ];
    // Nine different values could still include a 0 beside eight digits, hence the second test.
    if (units.some((unit) => new Set(unit).size !== 9 || unit.includes(0)))
      found.push('Game Over over a board that is not solved');
  }
  return found;
}

/** Waits until the page agrees with itself and with its saved game. */
async function expectSettled(page: Page, storeWorks: boolean, after: string): Promise<void> {
  // A second dialog is wrong at any moment, not only once things have settled.
  expect(await dialog(page).count(), after).toBeLessThanOrEqual(1);
  // Comparing with an empty list, not a count, puts the problems themselves in the failure
  // message.
  await expect
    .poll(() => problems(page, storeWorks), { message: after, timeout: followUpsMs + 4_000 })
    .toEqual([]);
}

type Action = { name: string; weight: number; act: (page: Page) => Promise<void> };

/** A click where the target may be gone or under a dialog by now, as a hurried player's is. */
async function tap(target: Locator, options: { delay?: number } = {}): Promise<void> {
  // A click that can't land gives up after 1.5 seconds and its error is dropped, so a missing
  // target costs time but doesn't end the run.
  await target.click({ timeout: 1_500, ...options }).catch(() => {});
}

function actions(pick: () => number): Action[] {
  const any = <T>(items: readonly T[]) => items[Math.floor(pick() * items.length)];
  const anyCell = () => [Math.floor(pick() * 9), Math.floor(pick() * 9)] as const;
  const press = async (page: Page, name: string) => {
    // A name such as "New Game" can match both the game button and the one in the Game Over
    // dialog. Without first(), two matches would be an error, which tap would hide.
    const target = page.getByRole('button', { name, exact: true }).first();
    await tap(target);
  };
  return [
    {
      name: 'tap a cell and pick a digit, often the right one',
      weight: 10,
      act: async (page) => {
        const [r, c] = anyCell();
        await tap(cell(page, r, c));
        const picker = page.getByRole('dialog', { name: 'CHOOSE THE NUMBER' });
        // isVisible answers at once without waiting. An early return also skips the draws below,
        // so later choices depend on what the page showed as well as on the seed.
        if (!(await picker.isVisible().catch(() => false))) return;
        const saved = await savedGame(page).catch(() => undefined);
        const right = saved ? Number(saved.solution[r * 9 + c]) : 0;
        // The right digit comes up about 73% of the time: 70% directly, and one in nine of the
        // remaining 30%. With no saved game, right is 0 and the digit is purely random.
        const digit = right && pick() < 0.7 ? right : 1 + Math.floor(pick() * 9);
        // The picker takes a pointer's press only after a short guard time, so short pauses may
        // meet the guard and long ones outlast it.
        await page.waitForTimeout(any([0, 100, 200, 400]));
        await tap(picker.getByTestId(`number-${digit}`));
      },
    },
    {
      name: 'type a digit on a cell',
      weight: 4,
      act: async (page) => {
        const [r, c] = anyCell();
        await cell(page, r, c).focus();
        await page.keyboard.press(String(1 + Math.floor(pick() * 9)));
      },
    },
    {
      name: 'long press a cell',
      weight: 3,
      act: async (page) => {
        const [r, c] = anyCell();
        await tap(cell(page, r, c), { delay: longPressMs + 200 });
      },
    },
    {
      name: 'notes: the switch, then a candidate',
      weight: 3,
      act: async (page) => {
        const [r, c] = anyCell();
        await tap(cell(page, r, c));
        const picker = page.getByRole('dialog', { name: 'CHOOSE THE NUMBER' });
        if (!(await picker.isVisible().catch(() => false))) return;
        await page.waitForTimeout(200);
        await tap(picker.getByRole('switch', { name: 'Notes' }));
        await tap(picker.getByTestId(`number-${1 + Math.floor(pick() * 9)}`));
        await page.keyboard.press('Escape');
      },
    },
    { name: 'undo', weight: 3, act: (page) => press(page, 'Undo') },
    { name: 'redo', weight: 2, act: (page) => press(page, 'Redo') },
    {
      name: 'a game button',
      weight: 2,
      act: (page) => press(page, any(['New Game', 'Restart Game', 'Solution'])),
    },
    {
      name: 'a game button, then a tap on a cell at once',
      weight: 2,
      act: async (page) => {
        await press(page, any(['New Game', 'Restart Game', 'Solution']));
        // The pauses vary so that the tap can land before, during or after the board's
        // replacement.
        await page.waitForTimeout(any([0, 150, 200, 250, 380]));
        const [r, c] = anyCell();
        await tap(cell(page, r, c));
        await page.waitForTimeout(200);
        await tap(page.getByTestId(`number-${1 + Math.floor(pick() * 9)}`));
      },
    },
    {
      name: 'the menu: theme, or a dialog closed one way or another',
      weight: 2,
      act: async (page) => {
        await tap(page.getByTestId('app-bar-menu'));
        const menu = page.getByTestId('options-menu');
        if (!(await menu.isVisible().catch(() => false))) return;
        const entry = any(['Difficulty', 'Change Number Color', 'theme']);
        // The theme entry's text changes with the current theme ("Light Theme" or "Dark Theme"),
        // so it is found by pattern.
        const item =
          entry === 'theme'
            ? menu.getByRole('menuitem').filter({ hasText: /Theme/ })
            : menu.getByRole('menuitem', { name: entry });
        await tap(item);
        if (entry === 'theme') return;
        await page
          .getByRole('dialog')
          .waitFor({ timeout: 2_000 })
          .catch(() => {});
        if (pick() < 0.5) await page.keyboard.press('Escape');
        else await tap(page.getByRole('radio').nth(Math.floor(pick() * 4)));
      },
    },
    {
      name: 'the game-over dialog, when it shows',
      weight: 3,
      act: async (page) => {
        const over = page.getByRole('dialog', { name: 'Game Over' });
        if (!(await over.isVisible())) return;
        const choice = any(['New Game', 'Restart Game', 'Escape']);
        if (choice === 'Escape') await page.keyboard.press('Escape');
        else await tap(over.getByRole('button', { name: choice }));
      },
    },
    { name: 'Escape', weight: 1, act: (page) => page.keyboard.press('Escape') },
  ];
}

/** A store that fails: every write throws, as a full one does, or every read and write does. */
async function breakStore(page: Page, how: 'full' | 'throws'): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the store stays broken
  // across reloads.
  await page.addInitScript((mode) => {
    const fail = () => {
      throw new DOMException('The store is unavailable', 'QuotaExceededError');
    };
    Storage.prototype.setItem = fail;
    if (mode === 'throws') Storage.prototype.getItem = fail;
  }, how);
}

async function play(
  page: Page,
  runSeed: number,
  count: number,
  store: 'works' | 'full' | 'throws',
) {
  const pick = random(runSeed);
  const storeWorks = store === 'works';
  if (!storeWorks) await breakStore(page, store);
  await page.addInitScript(() => {
    try {
      // This runs again on each reload, so it must leave an existing level alone, or it would undo
      // one chosen in the menu. Boards of this level have two open cells, which lets random play
      // reach Game Over.
      if (localStorage.getItem('currentDifficultyLevel') === null)
        localStorage.setItem('currentDifficultyLevel', 'test');
    } catch {
      // A broken store plays at its default level.
    }
  });
  await page.goto('/');
  await waitForPuzzle(page);
  const all = actions(pick);
  const total = all.reduce((sum, a) => sum + a.weight, 0);
  const choose = () => {
    // Takes weights off until the number falls below zero. The weights add up to 35, so a draw of
    // 0.3 gives 10.5; less 10 leaves 0.5, less 4 is negative, and typing a digit is chosen.
    let at = pick() * total;
    return all.find((a) => (at -= a.weight) < 0) ?? all[0];
  };
  const log: string[] = [];
  for (let i = 0; i < count; i++) {
    if (pick() < 0.06) {
      // The page must settle first, so that the game read next is the one on show when the page
      // reloads.
      await expectSettled(page, storeWorks, `before reload after: ${log.slice(-5).join('; ')}`);
      const saved = await savedGame(page);
      await page.reload();
      await waitForPuzzle(page);
      log.push('reload');
      // A finished game is not compared after the reload.
      if (storeWorks && saved && !saved.finished) {
        // The game comes back as it was last saved: never an older one.
        const board = (await shownCells(page)).map((c) => parseName(c.label).value).join('');
        const kept = [...saved.puzzle].map((d, k) => Number(d) || Number(saved.digits[k])).join('');
        expect(board, `the reload gave another game; ${log.slice(-6).join('; ')}`).toBe(kept);
      }
      continue;
    }
    // One to three actions in a row without waiting, as a quick player's overlap.
    const burst = 1 + Math.floor(pick() * 3);
    for (let k = 0; k < burst; k++) {
      const action = choose();
      log.push(action.name);
      await action.act(page);
    }
    await expectSettled(
      page,
      storeWorks,
      `step ${i}, seed ${runSeed}: ${log.slice(-6).join('; ')}`,
    );
  }
}

test.describe('a random player', () => {
  // The limit grows with the steps: 60 of them allow 300 seconds.
  test.describe.configure({ timeout: 60_000 + steps * 4_000 });

  test(`with a store that works (seed ${seed})`, async ({ page }) => {
    await play(page, seed, steps, 'works');
  });

  test(`with a full store (seed ${seed + 1})`, async ({ page }) => {
    await play(page, seed + 1, Math.ceil(steps / 2), 'full');
  });

  test(`with a store that throws (seed ${seed + 2})`, async ({ page }) => {
    await play(page, seed + 2, Math.ceil(steps / 2), 'throws');
  });
});
