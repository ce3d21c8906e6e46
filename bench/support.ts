// Shared by the browser benchmarks: scripts/bench.mjs collects what they record.
import { appendFileSync } from 'node:fs';

/** How many times each benchmark repeats its measure (VELMORA_BENCH_ROUNDS overrides). */
export function rounds(fallback: number): number {
  const value = Number(process.env.VELMORA_BENCH_ROUNDS);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Records one sample of a figure of bench/figures.mjs. */
export function record(figure: string, value: number): void {
  const file = process.env.VELMORA_BENCH_SAMPLES;
  if (!file)
    throw new Error('VELMORA_BENCH_SAMPLES is unset: run the benchmarks with npm run bench');
  appendFileSync(file, `${JSON.stringify({ figure, value })}\n`);
}

/** The address scripts/bench.mjs serves the blank Expo app's web export at. */
export function blankAppUrl(): string {
  const url = process.env.VELMORA_BENCH_BLANK_URL;
  if (!url)
    throw new Error('VELMORA_BENCH_BLANK_URL is unset: run the benchmarks with npm run bench');
  return url;
}
