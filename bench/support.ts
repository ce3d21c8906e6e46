// Shared by the browser benchmarks: scripts/bench.mjs collects what they record.
import type { Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';

import { services } from '../e2e/support';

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

/**
 * Starts watching the page's frames; the returned function stops and gives the longest gap
 * between two frames meanwhile, in ms.
 */
export async function watchFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const state = window as unknown as {
      benchFrames: { last: number; longest: number; on: boolean };
    };
    state.benchFrames = { last: performance.now(), longest: 0, on: true };
    const tick = (now: number) => {
      const frames = state.benchFrames;
      frames.longest = Math.max(frames.longest, now - frames.last);
      frames.last = now;
      if (frames.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const state = window as unknown as { benchFrames: { longest: number; on: boolean } };
      state.benchFrames.on = false;
      return state.benchFrames.longest;
    });
}

// Records written straight through the Firestore emulator's REST API, as their professional, before
// a benchmark opens them.
export type Value = Record<string, unknown>;

export const text = (value: string): Value => ({ stringValue: value });
export const number = (value: number): Value => ({ doubleValue: value });
export const time = (at: Date): Value => ({ timestampValue: at.toISOString() });
export const map = (fields: Record<string, Value>): Value => ({ mapValue: { fields } });

export const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

/** The database's documents root, for the names of the documents written. */
export const documentsRoot = `projects/${services.projectId}/databases/(default)/documents`;

/** The user's document, which the app makes at sign-in: the rules write no record without it. */
export const userWrite = (uid: string): unknown => ({
  update: { name: `${documentsRoot}/users/${uid}`, fields: {} },
});

/** The path of patient `index` of a user, numbered to four digits so the ids sort by index. */
export const patientPath = (uid: string, index: number) =>
  `${documentsRoot}/users/${uid}/patients/p${String(index).padStart(4, '0')}`;

/** Patient `index` of a benchmark's list, weighed at `at`; `extra` adds or replaces fields. */
export function patientWrite(
  uid: string,
  index: number,
  at: Date,
  extra: Record<string, Value> = {},
): unknown {
  return {
    update: {
      name: patientPath(uid, index),
      fields: {
        name: text(`Paciente ${String(index).padStart(4, '0')} da Silva`),
        gender: text(index % 2 ? 'male' : 'female'),
        measurements: map({ weight: map({ value: number(60 + (index % 30)), at: time(at) }) }),
        createdAt: time(at),
        updatedAt: time(at),
        ...extra,
      },
    },
  };
}

/**
 * An Imc of `weight` kg and 170 cm saved at `at` as assessment `name` of a patient, with its
 * number and, where given, its class; `values` adds to what was typed.
 */
export function imcWrite(
  name: string,
  {
    weight,
    at,
    values = {},
    classification,
  }: {
    weight: number;
    at: Date;
    values?: Record<string, Value>;
    classification?: string;
  },
): unknown {
  const rows = [
    map({
      field: text('imcNumber'),
      label: text('Numero IMC'),
      value: number(Math.floor((weight / 2.89) * 100) / 100),
      unit: text('kg/m²'),
    }),
  ];
  if (classification) {
    rows.push(
      map({
        field: text('imcClassification'),
        label: text('Classificação IMC'),
        value: text(classification),
      }),
    );
  }
  return {
    update: {
      name,
      fields: {
        payload: text('Imc'),
        title: text('Imc'),
        values: map({ ...values, weight: text(String(weight)), height: text('170') }),
        results: { arrayValue: { values: rows } },
        createdAt: time(at),
      },
    },
  };
}

// A commit takes up to 500 writes.
export const COMMIT_WRITES = 500;

/** Commits the writes, 500 at a time, as the user whose ID token is given. */
export async function commitWrites(idToken: string, writes: unknown[]): Promise<void> {
  for (let start = 0; start < writes.length; start += COMMIT_WRITES) {
    await commitOnce(idToken, writes.slice(start, start + COMMIT_WRITES));
  }
}

async function commitOnce(idToken: string, writes: unknown[], attempt = 1): Promise<void> {
  let response: Response;
  try {
    response = await fetch(`http://${services.documents}/v1/${documentsRoot}:commit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ writes }),
    });
  } catch (error) {
    // The emulator may close a kept-alive connection as it is reused; the writes are the same
    // again, so sending them once more is safe.
    if (attempt >= 3) throw error;
    return commitOnce(idToken, writes, attempt + 1);
  }
  if (!response.ok) throw new Error(`seeding: ${response.status} ${await response.text()}`);
}
