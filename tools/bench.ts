/**
 * First-screen benchmark: serves the production build with the demo server, opens it in headless
 * Chromium on a phone-sized viewport with the CPU slowed 4x, and prints the median over 7 fresh
 * browser runs of first contentful paint, the time until "Sign In" is visible, and the JS heap 2 s later.
 */
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const RUNS = 7;
const port = Number(process.env.BENCH_PORT ?? 8177);
const url = `http://127.0.0.1:${port}/`;

async function waitForServer(): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the demo server did not start');
}

async function measureOnce(executablePath: string) {
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Sign In' }).waitFor({ state: 'visible', timeout: 30_000 });
    const signIn = await page.evaluate(() => performance.now());
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    await page.waitForTimeout(2000);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    return { fcp, signIn, heap };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
});
try {
  await waitForServer();
  const executablePath = findChromium();
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await measureOnce(executablePath));
  console.log(`median of ${RUNS} runs, 390x844, CPU slowed 4x:`);
  console.log(`  first contentful paint   ${median(runs.map((r) => r.fcp)).toFixed(0)} ms`);
  console.log(`  "Sign In" visible        ${median(runs.map((r) => r.signIn)).toFixed(0)} ms`);
  console.log(`  JS heap 2 s later        ${(median(runs.map((r) => r.heap)) / 1e6).toFixed(1)} MB`);
} finally {
  server.kill();
}
