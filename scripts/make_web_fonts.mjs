// Writes the WOFF2 copies of the two fonts that browsers get (assets/fonts/), from the TTF files
// that @expo-google-fonts ships and the phones use: the same glyphs in about a third of the bytes.
// Run by hand after changing a font version; the outputs are committed. The page's HTML names
// the Actor file by its content hash, so the script prints the name public/index.html needs.
// `make_web_fonts.mjs --check` writes nothing and fails when a committed file is not what it makes.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compress } from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const sources = [
  '@expo-google-fonts/actor/400Regular/Actor_400Regular.ttf',
  '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf',
];
const check = process.argv.includes('--check');

const outDir = join(root, 'assets', 'fonts');
mkdirSync(outDir, { recursive: true });
let stale = 0;
for (const source of sources) {
  const ttf = readFileSync(require.resolve(source));
  const woff2 = Buffer.from(await compress(ttf));
  const name = basename(source, '.ttf');
  const out = join(outDir, `${name}.woff2`);
  if (check) {
    if (existsSync(out) && readFileSync(out).equals(woff2)) continue;
    console.error(`${out} is not the WOFF2 of ${source}: run node scripts/make_web_fonts.mjs`);
    stale++;
    continue;
  }
  writeFileSync(out, woff2);
  const hash = createHash('md5').update(woff2).digest('hex');
  console.log(
    `${name}: ${ttf.length} -> ${woff2.length} bytes, /assets/assets/fonts/${name}.${hash}.woff2`,
  );
}
process.exitCode = stale > 0 ? 1 : 0;
