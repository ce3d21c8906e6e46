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
      // Watches the page root only (the style sheets grow in the head meanwhile), and reads its
      // text once per batch of changes, so the watching costs either app next to nothing.
      let root: HTMLElement | null = null;
      const check = () => {
        const text = root?.textContent?.trim() ?? '';
        if (text === '' || gate.some((line) => text.includes(line))) return;
        seen.firstScreenAt = performance.now();
        observer.disconnect();
      };
      const observer = new MutationObserver(check);
      const findRoot = new MutationObserver(() => {
        root = document.getElementById('root');
        if (!root) return;
        findRoot.disconnect();
        observer.observe(root, { childList: true, subtree: true, characterData: true });
        check();
      });
      findRoot.observe(document, { childList: true, subtree: true });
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
