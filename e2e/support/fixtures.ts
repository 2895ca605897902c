import { spawn, type ChildProcess } from 'node:child_process';
import { test as base, expect, type Page } from '@playwright/test';
import { demoServerAt, type DemoServer } from './demoServer';

export interface AppFixtures {
  /** The demo server of this worker, reset before each test. */
  server: DemoServer;
  /** Opens the app with the given device storage already in place. */
  openApp: (storage?: Record<string, string>) => Promise<void>;
}

async function startServer(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    // The media host takes a free port: its origin is asked of the server.
    env: { ...process.env, PORT: String(port), MEDIA_PORT: '0', KIRKLY_TEST_CONTROL: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  child.kill();
  throw new Error(`the demo server did not start on port ${port}`);
}

export const test = base.extend<AppFixtures, { workerServer: DemoServer }>({
  workerServer: [
    async ({}, use, workerInfo) => {
      // E2E_PORT_BASE lets several checkouts run their suites side by side.
      const port = Number(process.env.E2E_PORT_BASE ?? 8300) + workerInfo.parallelIndex;
      const child = await startServer(port);
      await use(await demoServerAt(`http://127.0.0.1:${port}`));
      child.kill();
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => {
    await workerServer.reset();
    await use(workerServer);
  },
  baseURL: async ({ workerServer }, use) => use(workerServer.origin),
  openApp: async ({ page, server }, use) => {
    await use(async (storage = {}) => {
      await seedStorage(page, storage);
      await page.goto(`${server.origin}/`);
    });
  },
});

/** Puts device storage in place before the app's first script runs, on this load only. */
export async function seedStorage(page: Page, storage: Record<string, string>): Promise<void> {
  if (Object.keys(storage).length === 0) return;
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storage);
}

export { expect };
