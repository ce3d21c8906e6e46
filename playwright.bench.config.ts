import { defineConfig } from '@playwright/test';

import journeys from './playwright.config';

// `npm run bench` (scripts/bench.mjs) runs these through scripts/e2e.mjs: the same export,
// services and browser as the journeys, one page at a time so that nothing else skews the clock.
export default defineConfig({
  ...journeys,
  testDir: 'bench',
  testMatch: '**/*.bench.ts',
  workers: 1,
  fullyParallel: false,
  timeout: 600_000,
  outputDir: 'test-results/bench',
  projects: [{ name: 'bench', use: { browserName: 'chromium' } }],
});
