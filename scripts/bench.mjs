// Bundles the benchmark once and runs the very same code under node, node --jitless and the
// Hermes VM of hermes-engine-cli, then sets the three side by side. Hermes 0.12 rejects `class`,
// so the bundle is lowered with babel-preset-expo's preset for old Hermes; its VM is built for
// Linux x64 only. The plain baseline is slow without a JIT, so it makes fewer puzzles there.
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outdir = join(root, 'node_modules', '.cache', 'vantrel-bench');
mkdirSync(outdir, { recursive: true });

const bundle = buildSync({
  entryPoints: [join(root, 'puzzle', 'bench', 'bench.ts')],
  bundle: true,
  format: 'iife',
  target: 'es2015',
  write: false,
  logLevel: 'warning',
}).outputFiles[0].text;
const code = transformSync(bundle, {
  babelrc: false,
  configFile: false,
  presets: [require.resolve('babel-preset-expo/build/configs/hermes-v0')],
}).code;

// Baseline puzzles per level (beginner, easy, medium, hard) without a JIT; 0 is as many as the
// engine. The thirteenth hard seed alone takes the plain search over a minute there.
const FEWER = [100, 100, 60, 12];
const hermesBin = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin');
const hermesHere = process.platform === 'linux' && process.arch === 'x64';

function script(runtime, baseline) {
  const file = join(outdir, `${runtime.replace(/\W+/g, '-')}.js`);
  writeFileSync(
    file,
    `globalThis.benchOptions = ${JSON.stringify({ runtime, baseline })};\n${code}`,
  );
  return file;
}

function hermesCommand() {
  for (const tool of ['hermes', 'hermesc']) chmodSync(join(hermesBin, tool), 0o755);
  const source = script('hermes', FEWER);
  const bytecode = source.replace(/\.js$/, '.hbc');
  const compiled = spawnSync(
    join(hermesBin, 'hermesc'),
    ['-O', '-emit-binary', '-out', bytecode, source],
    { stdio: 'inherit' },
  );
  if (compiled.status !== 0) throw new Error('hermesc failed');
  return [join(hermesBin, 'hermes'), '-b', bytecode];
}

/** Runs one runtime, passing its output through, and resolves to its RESULT (or null). */
function run(command) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: ['ignore', 'pipe', 'inherit'] });
    let result = null;
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (line.startsWith('RESULT ')) result = JSON.parse(line.slice(7));
      else console.log(line);
    });
    child.on('close', (status) => resolve(status === 0 ? result : null));
  });
}

const runs = [
  ['node', [process.execPath, script('node', [])]],
  ['node --jitless', [process.execPath, '--jitless', script('node --jitless', FEWER)]],
];
if (hermesHere) runs.push(['hermes', hermesCommand()]);

const results = [];
for (const [runtime, command] of runs) {
  const result = await run(command);
  if (result === null) console.log(`${runtime}: the run failed`);
  results.push(result);
}
if (!hermesHere)
  console.log(`\nHermes: skipped (the hermes-engine-cli VM runs on Linux x64 only).`);

// The engine's p50 and p99 under each runtime, and how Hermes compares with node --jitless.
const [node, jitless, hermes] = results;
const cell = (result, k) =>
  result ? `${result.rows[k].engine[0].toFixed(2)} / ${result.rows[k].engine[2].toFixed(2)}` : '-';
console.log(`\nengine p50 / p99, ms`);
console.log(
  `${''.padEnd(28)}${'node'.padStart(20)}${'node --jitless'.padStart(20)}${'hermes'.padStart(20)}  hermes/jitless p50`,
);
(node ?? jitless)?.rows.forEach((row, k) => {
  const versus =
    hermes && jitless
      ? `${(hermes.rows[k].engine[0] / jitless.rows[k].engine[0]).toFixed(2)}`
      : '-';
  console.log(
    `${row.name.padEnd(28)}${cell(node, k).padStart(20)}${cell(jitless, k).padStart(20)}${cell(hermes, k).padStart(20)}  ${versus.padStart(18)}`,
  );
});
process.exitCode = results.every((result) => result !== null && result.ok) ? 0 : 1;
