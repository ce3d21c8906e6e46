// Time from navigation to the first screen, the app beside a blank Expo app (bench/blank), each
// in a fresh browser context, taking turns so that a slow moment of the machine hits both.
import type { Browser } from '@playwright/test';

import { GATE_TEXTS, expect, test } from '../e2e/support';
import { blankAppUrl, record, rounds } from './support';

/**
 * Milliseconds from the start of navigation to the first time the page root shows text that is
 * not the update gate's, taken inside the page so no polling adds to it.
 */
async function firstScreen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((gate) => {
      const seen = window as unknown as { firstScreenAt?: number };
      const observer = new MutationObserver(() => {
        const text = document.getElementById('root')?.textContent?.trim() ?? '';
        if (text === '' || gate.some((line) => text.includes(line))) return;
        seen.firstScreenAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, GATE_TEXTS);
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstScreenAt?: number }).firstScreenAt,
      undefined,
      { timeout: 15_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

test('first screen against a blank Expo app', async ({ browser, baseURL }) => {
  const count = rounds(9);
  test.setTimeout(30_000 + count * 10_000);
  const blank = blankAppUrl();
  // One untimed visit each: the server and the browser start warm for both.
  await firstScreen(browser, baseURL!);
  await firstScreen(browser, blank);

  for (let round = 0; round < count; round += 1) {
    const appFirst = round % 2 === 0;
    const first = await firstScreen(browser, appFirst ? baseURL! : blank);
    const second = await firstScreen(browser, appFirst ? blank : baseURL!);
    const [app, blankApp] = appFirst ? [first, second] : [second, first];
    record('first-screen-app', app);
    record('first-screen-blank', blankApp);
    record('first-screen-ratio', app / blankApp);
    expect(app).toBeGreaterThan(0);
  }
});
