import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium.ts';
import { TEST_TIME_ZONE } from './tools/testing/timeZone.ts';

// Each worker starts its own demo server (see e2e/support/fixtures.ts), so tests run in parallel
// without sharing server state.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/.artifacts',
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    // Dates read or shown in UTC by mistake land on the wrong day in this zone.
    timezoneId: TEST_TIME_ZONE,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
});
