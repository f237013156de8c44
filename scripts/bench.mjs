// Bundles the benchmark and runs it under the JIT and under --jitless (close to the phone's
// interpreter). The plain baseline is slow without the JIT, so it runs on fewer puzzles there.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outdir = join(root, 'node_modules', '.cache', 'vantrel-bench');
const outfile = join(outdir, 'bench.cjs');
mkdirSync(outdir, { recursive: true });
buildSync({
  entryPoints: [join(root, 'puzzle', 'bench', 'bench.ts')],
  bundle: true,
  platform: 'node',
  format: 'cjs',
  target: 'node20',
  outfile,
  logLevel: 'warning',
});

// Baseline puzzles per level (beginner, easy, medium, hard); empty means as many as the engine.
const runs = [
  { flags: [], baseline: '' },
  { flags: ['--jitless'], baseline: '200,200,100,30' },
];
let failed = false;
for (const { flags, baseline } of runs) {
  const result = spawnSync(process.execPath, [...flags, outfile, baseline], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exitCode = failed ? 1 : 0;
