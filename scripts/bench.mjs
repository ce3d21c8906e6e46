// `npm run bench [-- playwright args]`: the app's speed and weight against their budgets.
//
// Builds the blank Expo app of bench/blank (the first screen's yardstick), runs the browser
// benchmarks (bench/*.bench.ts) through scripts/e2e.mjs, which builds the app's web export, starts
// the local services and serves both exports from one process, then weighs the app's export.
// Prints each figure of bench/figures.mjs with its median and worst sample against its budget, and
// exits non-zero when a median is over budget, a budgeted figure got no sample, or a benchmark
// failed.
// Never part of `npm test`: on a busy machine the clock says little about a change's correctness.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { figures } from '../bench/figures.mjs';
import { measureExport } from './lib/exportSize.mjs';
import { LOCAL_DIR, ROOT, e2eSettings } from './lib/settings.mjs';
import { WEB_EXPORT_ENV } from './lib/webExport.mjs';

const benchDir = path.join(LOCAL_DIR, 'bench');
const blankDist = path.join(benchDir, 'blank-dist');
const samplesFile = path.join(benchDir, 'samples.jsonl');
const log = (text) => console.log(`[bench] ${text}`);

function run(command, args, options = {}) {
  const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`[bench] ${command}: ${error.message}`);
      resolve(1);
    });
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function readSamples() {
  const samples = new Map(figures.map((figure) => [figure.id, []]));
  if (!existsSync(samplesFile)) return samples;
  for (const line of readFileSync(samplesFile, 'utf8').split('\n')) {
    if (!line.trim()) continue;
    const { figure, value } = JSON.parse(line);
    if (!samples.has(figure))
      throw new Error(`a benchmark recorded "${figure}", no figure of bench/figures.mjs`);
    samples.get(figure).push(value);
  }
  return samples;
}

/**
 * Prints the table; true when every budgeted figure has a median within budget and, unless only
 * some benchmarks ran (`partial`), samples at all.
 */
function report(samples, partial) {
  const rows = figures.map((figure) => {
    const values = samples.get(figure.id);
    const format = (value) => `${value.toFixed(figure.digits)} ${figure.unit}`;
    if (values.length === 0) {
      return { figure, ok: figure.budget === null || partial, cells: ['-', '-', '0'] };
    }
    // Every figure is "lower is better": the worst sample is the highest.
    const middle = median(values);
    return {
      figure,
      ok: figure.budget === null || middle <= figure.budget,
      cells: [format(middle), format(Math.max(...values)), String(values.length)],
    };
  });
  const width = Math.max(...figures.map((figure) => figure.label.length));
  console.log(
    `\n${'figure'.padEnd(width)}  ${'median'.padStart(10)}  ${'worst'.padStart(10)}  ${'n'.padStart(3)}  budget`,
  );
  for (const { figure, ok, cells } of rows) {
    const budget =
      figure.budget === null ? '' : `≤ ${figure.budget.toFixed(figure.digits)} ${figure.unit}`;
    const verdict = figure.budget === null ? '' : ok ? '  ok' : '  OVER';
    console.log(
      `${figure.label.padEnd(width)}  ${cells[0].padStart(10)}  ${cells[1].padStart(10)}  ${cells[2].padStart(3)}  ${budget}${verdict}`,
    );
  }
  return rows.every((row) => row.ok);
}

async function main() {
  mkdirSync(benchDir, { recursive: true });
  rmSync(samplesFile, { force: true });

  log('building the blank Expo app (bench/blank)...');
  const blankBuilt = await run(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', blankDist],
    {
      cwd: path.join(ROOT, 'bench', 'blank'),
      // Built as the app is, so the two differ only in what they hold.
      env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1', EXPO_NO_DOTENV: '1' },
    },
  );
  if (blankBuilt !== 0)
    throw new Error(`the blank app's web export failed (exit code ${blankBuilt})`);
  // The harness serves the blank app next to the app's export: one process, one server code.
  const browserCode = await run(
    process.execPath,
    [
      path.join(ROOT, 'scripts', 'e2e.mjs'),
      '--config',
      'playwright.bench.config.ts',
      ...process.argv.slice(2),
    ],
    {
      env: {
        ...process.env,
        VELMORA_BENCH_SAMPLES: samplesFile,
        VELMORA_BENCH_BLANK_DIST: blankDist,
      },
    },
  );

  const size = measureExport(e2eSettings().distDir);
  const samples = readSamples();
  samples.get('js-gzip').push(size.jsGzip / 1024);
  samples.get('js-first-gzip').push(size.firstScreenGzip / 1024);
  samples.get('dist-size').push(size.totalBytes / 1e6);

  // Benchmarks picked by name leave the other figures unmeasured, which is no failure then.
  const withinBudget = report(samples, process.argv.length > 2);
  if (browserCode !== 0) console.error(`\n[bench] a benchmark failed (exit code ${browserCode})`);
  if (!withinBudget) console.error('\n[bench] over budget (or not measured)');
  process.exit(browserCode === 0 && withinBudget ? 0 : 1);
}

main().catch((error) => {
  console.error(`[bench] ${error.message}`);
  process.exit(1);
});
