// Exports the web build, serves it and drives Chromium at a phone's size: the bytes that reach
// the browser until the home screen shows with the menu open, then tap-to-picker and
// digit-to-board times at CPU 1x and 4x. `node scripts/bench_web.mjs DIR` measures a build
// already exported to DIR instead.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 4392);
const url = `http://localhost:${port}`;
const viewport = { width: 390, height: 844 };
const cpuRates = [1, 4];
const moves = 30;
// Fewer distinct cells than an easy puzzle leaves open, so the benchmark never solves it.
const cellsUsed = 8;
// Longer than the picker's 300 ms fade, so a move is never timed while the fade still runs.
const settleMs = 400;
// How long a finger rests on the glass in a quick tap. Released at once, the release would be timed
// while the page is still handling the press itself, which a real tap has long finished by then.
const pressHoldMs = 80;
// With no request for this long after the menu has opened, the page has everything it needs.
const quietMs = 1000;

function exportBuild() {
  const outDir = join(root, 'dist-bench-web');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0) throw new Error('expo export -p web failed');
  return outDir;
}

async function answers() {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function serve(dir) {
  // Another server on the port would be measured instead of this build.
  if (await answers()) throw new Error(`${url} is already taken: set BENCH_PORT`);
  const server = spawn(
    'npx',
    ['--no', 'serve', '-s', dir, '-l', String(port), '--no-clipboard', '--no-port-switching'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  let exited = false;
  server.on('exit', () => (exited = true));
  for (let i = 0; i < 100 && !exited; i++) {
    if (await answers()) return server;
    await new Promise((r) => setTimeout(r, 100));
  }
  if (!exited) process.kill(-server.pid);
  throw new Error(`serve did not start on ${url}`);
}

/** Timing helpers inside the page: when the last tap was released, and when a change painted. */
function installProbe() {
  window.__bench = { releasedAt: 0, pending: undefined };
  addEventListener('pointerup', (e) => (window.__bench.releasedAt = e.timeStamp), true);
  // Resolves once `check` holds and the frame showing it has been painted.
  window.__bench.when = (check) =>
    new Promise((done) => {
      const painted = () => requestAnimationFrame(() => setTimeout(() => done(performance.now())));
      if (check()) return painted();
      const observer = new MutationObserver(() => {
        if (!check()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
}

async function center(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Clicks at `point` and gives the ms from the release to the painted frame where `check` holds. */
async function timeClick(page, point, check, arg) {
  await page.evaluate(
    ([source, a]) => {
      const check = new Function('a', `return (${source})(a)`);
      window.__bench.pending = window.__bench.when(() => check(a));
    },
    [check.toString(), arg],
  );
  await page.mouse.click(point.x, point.y, { delay: pressHoldMs });
  return page.evaluate(async () => (await window.__bench.pending) - window.__bench.releasedAt);
}

const pickerShown = () => document.querySelector('[data-testid="number-1"]') !== null;
// The digit counts as shown once no part of the picker, its dimmed backdrop included, can be seen.
const cellShows = ([id, digit]) =>
  document.querySelector(`[data-testid="${id}"]`)?.textContent === String(digit) &&
  document
    .querySelector('[data-testid="dialog-backdrop"]')
    ?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) !== true;

async function openCells(page) {
  const cells = await page.locator('[data-testid^="grid-button-"]').evaluateAll((all) =>
    all.map((c) => ({
      id: c.getAttribute('data-testid'),
      text: (c.textContent ?? '').trim(),
      disabled: c.getAttribute('aria-disabled') === 'true',
    })),
  );
  return cells.filter((c) => c.text === '' && !c.disabled).map((c) => c.id);
}

function stats(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5), p90: at(0.9) };
}

async function measureTransfer(browser) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const urls = new Map();
  const files = [];
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    urls.set(e.requestId, e.request.url);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', (e) => {
    files.push({ url: urls.get(e.requestId) ?? '?', bytes: e.encodedDataLength });
    lastActivity = Date.now();
  });
  await page.goto(url);
  await page.locator('[data-testid^="grid-button-"]').first().waitFor();
  await page.getByTestId('app-bar-menu').click();
  await page.getByTestId('options-menu').waitFor();
  await page.evaluate(() => document.fonts.ready);
  while (Date.now() - lastActivity < quietMs) await page.waitForTimeout(100);
  await context.close();
  files.sort((a, b) => b.bytes - a.bytes);
  return { total: files.reduce((sum, f) => sum + f.bytes, 0), files };
}

async function measureMoves(browser) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // The givens are drawn once the first puzzle is ready.
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid^="grid-button-"]:disabled, [data-testid^="grid-button-"][aria-disabled="true"]',
      ).length > 0,
    undefined,
    { timeout: 20_000 },
  );
  const ids = (await openCells(page)).slice(0, cellsUsed);
  if (ids.length < cellsUsed) throw new Error(`only ${ids.length} open cells`);
  const shown = new Map(ids.map((id) => [id, 0]));
  const results = [];
  let move = 0;
  for (const rate of cpuRates) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const picker = [];
    const board = [];
    // One move first that is not counted, so each rate starts warm.
    for (let i = -1; i < moves; i++, move++) {
      const id = ids[move % ids.length];
      let digit = (move % 9) + 1;
      if (digit === shown.get(id)) digit = (digit % 9) + 1;
      const tap = await timeClick(page, await center(page, id), pickerShown);
      await page.waitForTimeout(settleMs);
      const pick = await timeClick(page, await center(page, `number-${digit}`), cellShows, [
        id,
        digit,
      ]);
      shown.set(id, digit);
      await page.waitForTimeout(settleMs);
      if (i < 0) continue;
      picker.push(tap);
      board.push(pick);
    }
    results.push({ rate, picker: stats(picker), board: stats(board) });
  }
  await context.close();
  return results;
}

const given = process.argv[2];
const dir = given ? resolve(given) : exportBuild();
if (!existsSync(join(dir, 'index.html'))) throw new Error(`no web build in ${dir}`);
const server = await serve(dir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const transfer = await measureTransfer(browser);
  const kib = (bytes) => (bytes / 1024).toFixed(1);
  console.log(`Chromium ${browser.version()}, ${viewport.width}x${viewport.height}, ${dir}`);
  console.log(
    `\nTransferred until the home screen shows with the menu open: ${kib(transfer.total)} KiB`,
  );
  for (const f of transfer.files.slice(0, 8)) {
    console.log(`  ${kib(f.bytes).padStart(8)} KiB  ${new URL(f.url).pathname.split('/').pop()}`);
  }
  const moveResults = await measureMoves(browser);
  console.log(`\n${moves} moves per CPU rate (ms):`);
  console.log('  cpu  | tap-to-picker median / p90 | digit-to-board median / p90');
  for (const { rate, picker, board } of moveResults) {
    const cell = (s) => `${s.median.toFixed(1)} / ${s.p90.toFixed(1)}`;
    console.log(`  ${`${rate}x`.padEnd(4)} | ${cell(picker).padEnd(26)} | ${cell(board)}`);
  }
} finally {
  await browser.close();
  process.kill(-server.pid);
}
