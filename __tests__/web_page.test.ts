/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const root = path.join(__dirname, '..');
const html = readFileSync(path.join(root, 'public/index.html'), 'utf8');

// `expo export` puts a project file assets/NAME.EXT at /assets/assets/NAME.HASH.EXT, HASH being the
// md5 of its bytes.
const exported = /\/assets\/assets\/([\w/-]+)\.([0-9a-f]{32})\.(\w+)/g;
const named = [...html.matchAll(exported)].map(([, name, hash, ext]) => ({
  file: `assets/${name}.${ext}`,
  hash,
}));

test('the page names the splash animation and its font as the export does', () => {
  expect([...new Set(named.map(({ file }) => file))].sort()).toEqual([
    'assets/fonts/Actor_400Regular.woff2',
    'assets/sudoku-splash.gif',
  ]);
  for (const { file, hash } of named) {
    const md5 = createHash('md5')
      .update(readFileSync(path.join(root, file)))
      .digest('hex');
    // A changed file needs its new name in public/index.html (scripts/make_web_fonts.mjs prints it).
    expect({ file, hash }).toEqual({ file, hash: md5 });
  }
});

test('the browser fonts are the WOFF2 copies of the TTF files the phones use', async () => {
  // The script makes the same bytes from the same TTF, so a font update shows here.
  await expect(
    run(process.execPath, [path.join(root, 'scripts/make_web_fonts.mjs'), '--check'], {
      cwd: root,
    }),
  ).resolves.toBeDefined();
});
