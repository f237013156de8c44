// Exports the web build, serves it and drives Chromium at a phone's size: Lighthouse's mobile
// score, first and largest contentful paint; how long the splash stays on screen; the bytes that
// reach the browser until the home screen shows with the menu open; then tap-to-picker and
// digit-to-board times at CPU 1x and 4x. `node scripts/bench_web.mjs DIR [DIR2]` measures builds
// already exported instead, two of them side by side in one run.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const firstPort = Number(process.env.BENCH_PORT ?? 4392);
const ports = [firstPort, Number(process.env.BENCH_PORT_2 ?? firstPort + 1)];
const chromePath = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const viewport = { width: 390, height: 844 };
// Lighthouse's figures move by several points from run to run, and a run now and then lands on
// the page's race with its script: each figure is the median of this many, each run listed.
const lighthouseRuns = 5;
const splashRuns = 3;
// A slow phone on a slow line: Lighthouse's mobile preset (slow 4G, CPU 4x) as DevTools applies it.
const slowLoad = {
  network: { offline: false, latency: 562.5, downloadThroughput: 184320, uploadThroughput: 84375 },
  cpu: 4,
};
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
  const held = spawnSync(
    process.execPath,
    [join(root, 'scripts', 'hold_app_scripts.mjs'), outDir],
    {
      stdio: 'inherit',
    },
  );
  if (held.status !== 0) throw new Error('hold_app_scripts.mjs failed');
  return outDir;
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function serve(dir, port) {
  const url = `http://127.0.0.1:${port}`;
  // Another server on the port would be measured instead of this build.
  if (await answers(url)) throw new Error(`${url} is already taken: set BENCH_PORT (BENCH_PORT_2)`);
  const server = spawn(
    'npx',
    [
      ...['--no', '--', 'serve', '-s', dir, '-l', `tcp://127.0.0.1:${port}`],
      // The cache headers a static host should send (README).
      ...['--config', join(root, 'serve.json'), '--no-clipboard', '--no-port-switching'],
    ],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  let exited = false;
  server.on('exit', () => (exited = true));
  for (let i = 0; i < 100 && !exited; i++) {
    if (await answers(url)) return { url, server };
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

async function measureTransfer(browser, url) {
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

/** Every assist's switch on, as the store keeps them ("assistSameDigits": "on", ...). */
function turnOnAssists(keys) {
  for (const key of keys) localStorage.setItem(key, 'on');
}
const assistKeys = [
  'assistSameDigits',
  'assistRowColumnBox',
  'assistDigitsLeft',
  'assistConflicts',
  'assistWrongDigits',
  'assistHints',
  'assistTimer',
];

/** A page at the phone's size with the probe in, its board drawn; the open cells it can use. */
async function openMovePage(browser, url, route, assistsOn = false) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(installProbe);
  if (assistsOn) await context.addInitScript(turnOnAssists, assistKeys);
  if (route !== undefined) await context.route(url, (r) => r.fulfill(route));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // The givens' digits are drawn once the first puzzle is ready.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="grid-button-"]')).some(
        (cell) => (cell.textContent ?? '').trim() !== '',
      ),
    undefined,
    { timeout: 20_000 },
  );
  const ids = (await openCells(page)).slice(0, cellsUsed);
  if (ids.length < cellsUsed) throw new Error(`only ${ids.length} open cells`);
  return { context, page, cdp, ids, shown: new Map(ids.map((id) => [id, 0])) };
}

/** One move: a tap on the `move`th cell, then a digit; the two times in ms. */
async function oneMove(target, move) {
  const { page, ids, shown } = target;
  const id = ids[move % ids.length];
  let digit = (move % 9) + 1;
  if (digit === shown.get(id)) digit = (digit % 9) + 1;
  const tap = await timeClick(page, await center(page, id), pickerShown);
  await page.waitForTimeout(settleMs);
  const pick = await timeClick(page, await center(page, `number-${digit}`), cellShows, [id, digit]);
  shown.set(id, digit);
  await page.waitForTimeout(settleMs);
  return { tap, pick };
}

/**
 * The moves on each page in turn, move by move, so that a busier spell of the machine falls on
 * all alike: the plain page first in the list, then the builds. One result list per page.
 */
async function measureMoves(browser, targets) {
  const pages = [];
  for (const t of targets) pages.push(await openMovePage(browser, t.url, t.route, t.assistsOn));
  const results = pages.map(() => []);
  let move = 0;
  for (const rate of cpuRates) {
    for (const { cdp } of pages) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const samples = pages.map(() => ({ picker: [], board: [] }));
    // One move first that is not counted, so each rate starts warm.
    for (let i = -1; i < moves; i++, move++) {
      // Each round starts on another page, so none is always the first after a pause.
      for (let k = 0; k < pages.length; k++) {
        const j = (k + move) % pages.length;
        const { tap, pick } = await oneMove(pages[j], move);
        if (i < 0) continue;
        samples[j].picker.push(tap);
        samples[j].board.push(pick);
      }
    }
    samples.forEach((s, j) =>
      results[j].push({ rate, picker: stats(s.picker), board: stats(s.board) }),
    );
  }
  for (const { context } of pages) await context.close();
  return results;
}

const median = (values) => stats(values).median;

/** Lighthouse's mobile run (simulated slow 4G and CPU 4x) in a fresh Chromium: score, FCP, LCP. */
async function runLighthouse(url) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox'],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Records every frame from the first on: whether the splash's tagline is on top where it goes
 * (the page's copy or the app's), and whether the home screen shows.
 */
function watchSplash() {
  const frames = [];
  window.__splashFrames = frames;
  const look = () => {
    const at = performance.now();
    const text =
      document.querySelector('#page-splash p') ??
      document.querySelector('[data-testid="splash"] [dir]');
    const box = text?.getBoundingClientRect();
    const top = box && document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const splash = top?.textContent === 'DEVELOP YOUR LOGIC';
    const home = document.querySelector('[data-testid="board"]')?.checkVisibility() === true;
    frames.push({ at, splash, home });
    if (!home) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** From the first frame that shows the splash to the first that shows the home screen. */
async function measureSplash(browser, url, throttled) {
  const context = await browser.newContext({ viewport });
  await context.addInitScript(watchSplash);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', slowLoad.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowLoad.cpu });
  }
  await page.goto(url);
  await page.waitForFunction(() => window.__splashFrames.at(-1)?.home, undefined, {
    timeout: 60_000,
  });
  const frames = await page.evaluate(() => window.__splashFrames);
  await context.close();
  const first = frames.findIndex((f) => f.splash);
  const home = frames.findIndex((f) => f.home);
  return {
    onScreen: frames[home].at - frames[first].at,
    homeAt: frames[home].at,
    // Frames after the splash first showed in which it was gone before the home screen came.
    gaps: frames.slice(first, home).filter((f) => !f.splash).length,
  };
}

const ms = (value) => `${Math.round(value)}`;

async function measureLoad(browser, url) {
  const row = {};
  const transfer = await measureTransfer(browser, url);
  row.transfer = transfer;
  for (const throttled of [false, true]) {
    const runs = [];
    for (let i = 0; i < splashRuns; i++) runs.push(await measureSplash(browser, url, throttled));
    row[throttled ? 'splashSlow' : 'splash'] = {
      onScreen: median(runs.map((r) => r.onScreen)),
      homeAt: median(runs.map((r) => r.homeAt)),
      gaps: Math.max(...runs.map((r) => r.gaps)),
    };
  }
  return row;
}

const plainPage = {
  url: 'http://plain.localhost/',
  route: {
    contentType: 'text/html; charset=utf-8',
    body: readFileSync(join(root, 'scripts', 'bench_plain.html'), 'utf8'),
  },
};

// Only the moves, for quick rounds while working on them: no Lighthouse, splash or bytes.
const movesOnly = process.env.BENCH_MOVES_ONLY === '1';
const given = process.argv.slice(2);
if (given.length > ports.length) throw new Error(`at most ${ports.length} builds side by side`);
const dirs = given.length > 0 ? given.map((d) => resolve(d)) : [exportBuild()];
for (const dir of dirs) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no web build in ${dir}`);
}
const servers = [];
try {
  for (const [i, dir] of dirs.entries()) servers.push(await serve(dir, ports[i]));
  // Lighthouse's runs alternate between the builds, so a busier spell of the machine falls on
  // each alike.
  const audits = dirs.map(() => []);
  for (let run = 0; run < (movesOnly ? 0 : lighthouseRuns); run++) {
    for (const [i, { url }] of servers.entries()) audits[i].push(await runLighthouse(url));
  }
  const browser = await chromium.launch({ executablePath: chromePath });
  const version = browser.version();
  const rows = [];
  let plainMoves;
  let assistMoves;
  try {
    for (const { url } of servers) rows.push(movesOnly ? {} : await measureLoad(browser, url));
    // The first build once more with every assist on, in the same rounds as the others.
    const withAssists = { url: servers[0].url, assistsOn: true };
    const measured = await measureMoves(browser, [plainPage, ...servers, withAssists]);
    const [plain, ...builds] = measured.slice(0, -1);
    assistMoves = measured.at(-1);
    plainMoves = plain;
    builds.forEach((moves, i) => (rows[i].moves = moves));
  } finally {
    await browser.close();
  }

  const kib = (bytes) => (bytes / 1024).toFixed(1);
  console.log(`Chromium ${version}, ${viewport.width}x${viewport.height}`);
  dirs.forEach((dir, i) => console.log(`  build ${i + 1}: ${dir}`));
  // Each row gives a build's figure, and the plain page's where it has one.
  const table = movesOnly
    ? []
    : [
        [
          `Lighthouse mobile, median of ${lighthouseRuns}: score`,
          (i) => `${median(audits[i].map((a) => a.score))}`,
        ],
        ['  first contentful paint (ms)', (i) => ms(median(audits[i].map((a) => a.fcp)))],
        ['  largest contentful paint (ms)', (i) => ms(median(audits[i].map((a) => a.lcp)))],
        ['  scores of the runs', (i) => audits[i].map((a) => a.score).join(' ')],
        ['  FCP of the runs (ms)', (i) => audits[i].map((a) => ms(a.fcp)).join(' ')],
        ['  LCP of the runs (ms)', (i) => audits[i].map((a) => ms(a.lcp)).join(' ')],
        [`splash on screen, median of ${splashRuns} (ms)`, (i) => ms(rows[i].splash.onScreen)],
        ['  on slow 4G with CPU 4x (ms)', (i) => ms(rows[i].splashSlow.onScreen)],
        [
          '  frames without it before the home screen',
          (i) => `${rows[i].splash.gaps + rows[i].splashSlow.gaps}`,
        ],
        ['home screen, from the start of the load (ms)', (i) => ms(rows[i].splash.homeAt)],
        ['  on slow 4G with CPU 4x (ms)', (i) => ms(rows[i].splashSlow.homeAt)],
        ['transferred to home screen + menu (KiB)', (i) => kib(rows[i].transfer.total)],
      ];
  const cell = (s) => `${s.median.toFixed(1)} / ${s.p90.toFixed(1)}`;
  const ratio = (s, plain) => `${(s.median / plain.median).toFixed(2)}x`;
  for (const [j, { rate }] of plainMoves.entries()) {
    const plain = plainMoves[j];
    for (const [label, kind] of [
      ['tap-to-picker', 'picker'],
      ['digit-to-board', 'board'],
    ]) {
      table.push([
        `${label} ${rate}x, median / p90 (ms)`,
        (i) => cell(rows[i].moves[j][kind]),
        cell(plain[kind]),
      ]);
      table.push([
        "  median over the plain page's",
        (i) => ratio(rows[i].moves[j][kind], plain[kind]),
        '1x',
      ]);
      const on = assistMoves[j][kind];
      table.push([
        '  build 1 with every assist on, median / p90 (ms)',
        (i) => (i === 0 ? cell(on) : ''),
        '',
      ]);
      table.push([
        '  every assist on over all off (build 1)',
        (i) => (i === 0 ? ratio(on, rows[0].moves[j][kind]) : ''),
        '',
      ]);
    }
  }
  const width = Math.max(...table.map(([label]) => label.length));
  const columns = [...dirs.map((_, i) => `build ${i + 1}`), 'plain page'];
  const lines = table.map(([label, value, plain = '']) => [
    label,
    [...dirs.map((_, i) => value(i)), plain],
  ]);
  const columnWidth = Math.max(16, ...lines.flatMap(([, values]) => values.map((v) => v.length)));
  const line = (label, values) =>
    `${label.padEnd(width)} | ${values.map((v) => v.padEnd(columnWidth)).join(' | ')}`;
  console.log(`\n${line('', columns)}`);
  for (const [label, values] of lines) console.log(line(label, values));
  for (const [i, row] of rows.entries()) {
    if (row.transfer === undefined) continue;
    console.log(
      `\nLargest files of build ${i + 1} until the home screen shows with the menu open:`,
    );
    for (const f of row.transfer.files.slice(0, 8)) {
      console.log(`  ${kib(f.bytes).padStart(8)} KiB  ${new URL(f.url).pathname.split('/').pop()}`);
    }
  }
} finally {
  for (const { server } of servers) process.kill(-server.pid);
}
