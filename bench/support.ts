// Shared by the browser benchmarks: scripts/bench.mjs collects what they record.
import type { Page } from '@playwright/test';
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

/**
 * Resolves with the milliseconds from the next press in the page to the moment an element whose
 * accessible label is `label` (or, with 'start', starts with it) is drawn, measured inside the page.
 */
export function timeToVisible(
  page: Page,
  label: string,
  match: 'exact' | 'start' = 'exact',
): Promise<number> {
  return page.evaluate(
    ({ wanted, fromStart }) =>
      new Promise<number>((resolve) => {
        let pressedAt: number | null = null;
        const matches = (text: string | null) =>
          fromStart ? (text ?? '').startsWith(wanted) : text === wanted;
        const shown = () =>
          [...document.querySelectorAll('[aria-label]')].some(
            (element) =>
              matches(element.getAttribute('aria-label')) &&
              (element as HTMLElement).checkVisibility(),
          );
        const observer = new MutationObserver(() => {
          if (pressedAt === null || !shown()) return;
          observer.disconnect();
          // In the document now; on screen with the next frame.
          const from = pressedAt;
          requestAnimationFrame(() => resolve(performance.now() - from));
        });
        document.addEventListener(
          'pointerdown',
          () => {
            pressedAt = performance.now();
          },
          { capture: true, once: true },
        );
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
      }),
    { wanted: label, fromStart: match === 'start' },
  );
}
