/**
 * First-screen benchmark: serves the production build with the demo server and opens it in headless
 * Chromium on a phone-sized viewport with the CPU slowed 4x, 7 fresh browser runs each of a first
 * start (to the login screen) and of a start with a stored session (to the first News card, with
 * the demo server's data, under the drawn tab bars), taken in turns. Prints the medians, the
 * scripts each start fetched, and any white page between the start-up logo and the first screen;
 * fails when the signed-in start takes more than 1.3 times the login screen's time or shows a
 * white page. Then 7 runs of a News feed of 100 cards with pictures: the time to its first card and
 * the longest tasks while it renders and scrolls (`bench/newsFeed.ts`); the Sermons list of 999
 * tracks (`bench/sermonsList.ts`) and its search, keystroke to filtered list drawn
 * (`bench/sermonSearch.ts`). Then the text filters on 100 KB of text and of markup
 * (`bench/textFilters.ts`), and the long lists: 10,000 records on Messages, Involvement and Events
 * and 3,000 channels in the settings panel (`bench/longLists.ts`).
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { longestWhite, recordFrames } from './bench/paints';
import { scriptLoad, timeUntilSeen, type Sight } from './bench/probes';
import { measureNewsFeed, reportNewsFeed, type NewsFeedRun } from './bench/newsFeed';
import { openPhonePage } from './bench/phonePage';
import { signedInStorage } from './bench/session';
import { measureSermonsList, reportSermonsList, type SermonsListRun } from './bench/sermonsList';
import { measureTextFilters, reportTextFilters } from './bench/textFilters';
import { benchLongLists } from './bench/longLists';
import { measureSermonSearch, reportSermonSearch, type SermonSearchRun } from './bench/sermonSearch';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGET_RATIO = 1.3;
const port = Number(process.env.BENCH_PORT ?? 8177);
const url = `http://127.0.0.1:${port}/`;

interface Start {
  name: string;
  /** What the member sees when this start is over. */
  seen: string;
  sights: readonly Sight[];
}

const LOGIN: Start = {
  name: 'login screen (first start)',
  seen: '"Sign In" visible',
  sights: [{ selector: '[data-state="login"] ion-button', text: 'Sign In' }],
};

const SIGNED_IN: Start = {
  name: 'signed-in start (stored session)',
  seen: 'first News card shown',
  sights: [
    { selector: '.main-tab-bar', text: 'News & Events' },
    { selector: '[data-state="tab.newsEvents"] .inner-tab-bar', text: 'Events' },
    // A card shows only once the demo server's feed has come: it carries the item's date.
    { selector: '[data-state="tab.newsEvents.news"] .news-card', text: 'Posted: ' },
  ],
};

interface Run {
  fcp: number;
  seen: number;
  /** Time the page's main thread spent on tasks until then, which a busy machine inflates less. */
  busy: number;
  heap: number;
  white: number;
  scripts: string[];
  rounds: number;
}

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

const metric = (metrics: ReadonlyArray<{ name: string; value: number }>, name: string) =>
  metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;

async function measureOnce(
  executablePath: string,
  start: Start,
  storage: Record<string, string>,
): Promise<Run> {
  const browser = await chromium.launch({ executablePath });
  try {
    const { page, cdp } = await openPhonePage(browser, storage);
    await cdp.send('Performance.enable');
    const frames = await recordFrames(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const seen = await timeUntilSeen(page, start.sights);
    const busy = metric((await cdp.send('Performance.getMetrics')).metrics, 'TaskDuration') * 1000;
    const { fcp, origin } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      origin: performance.timeOrigin,
    }));
    const { files, rounds } = await scriptLoad(page, seen);
    await page.waitForTimeout(2000);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metric(metrics, 'JSHeapUsedSize');
    const white = longestWhite(await frames.stop(), origin + seen);
    return { fcp, seen, busy, heap, white, scripts: files, rounds };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

const gzipSizes = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(join('dist', file)), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

function report(start: Start, runs: Run[]): void {
  const last = runs.at(-1)!;
  const whiteRuns = runs.filter((run) => run.white > 0);
  const scriptKb = last.scripts.reduce((sum, file) => sum + gzipSize(file), 0) / 1000;
  console.log(start.name);
  console.log(`  first contentful paint   ${median(runs.map((r) => r.fcp)).toFixed(0)} ms`);
  console.log(`  ${start.seen.padEnd(24)} ${median(runs.map((r) => r.seen)).toFixed(0)} ms`);
  console.log(`  main thread busy until   ${median(runs.map((r) => r.busy)).toFixed(0)} ms`);
  console.log(`  JS heap 2 s later        ${(median(runs.map((r) => r.heap)) / 1e6).toFixed(1)} MB`);
  console.log(
    `  scripts until then       ${last.scripts.length} files, ${scriptKb.toFixed(0)} KB gzip, ` +
      `${median(runs.map((r) => r.rounds))} rounds`,
  );
  console.log(
    whiteRuns.length === 0
      ? '  white page               none'
      : `  white page               in ${whiteRuns.length} of ${runs.length} runs, up to ` +
          `${Math.max(...whiteRuns.map((r) => r.white)).toFixed(0)} ms`,
  );
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
});
try {
  await waitForServer();
  const executablePath = findChromium();
  const session = await signedInStorage(executablePath, url, 'member@demo.church');
  const login: Run[] = [];
  const signedIn: Run[] = [];
  // Taken in turns, so that a busy machine slows both alike.
  for (let run = 0; run < RUNS; run += 1) {
    login.push(await measureOnce(executablePath, LOGIN, {}));
    signedIn.push(await measureOnce(executablePath, SIGNED_IN, session));
  }
  console.log(`median of ${RUNS} runs each, 390x844, CPU slowed 4x:`);
  report(LOGIN, login);
  report(SIGNED_IN, signedIn);
  const feed: NewsFeedRun[] = [];
  for (let run = 0; run < RUNS; run += 1) feed.push(await measureNewsFeed(executablePath, url, session));
  reportNewsFeed(feed);
  const ratio = median(signedIn.map((r) => r.seen)) / median(login.map((r) => r.seen));
  const busyRatio = median(signedIn.map((r) => r.busy)) / median(login.map((r) => r.busy));
  console.log(`signed-in start / login screen: ${ratio.toFixed(2)} (target ${TARGET_RATIO} at most)`);
  console.log(`  main thread busy, signed-in / login: ${busyRatio.toFixed(2)}`);
  if (ratio > TARGET_RATIO || signedIn.some((r) => r.white > 0) || login.some((r) => r.white > 0)) {
    console.error('The signed-in start misses its target.');
    process.exitCode = 1;
  }
  const sermons: SermonsListRun[] = [];
  for (let run = 0; run < RUNS; run += 1)
    sermons.push(await measureSermonsList(executablePath, url, session));
  reportSermonsList(sermons);
  const searches: SermonSearchRun[] = [];
  for (let run = 0; run < RUNS; run += 1)
    searches.push(await measureSermonSearch(executablePath, url, session));
  reportSermonSearch(searches);
  reportTextFilters(await measureTextFilters(executablePath));
  await benchLongLists(executablePath, url, session, Math.min(RUNS, 3));
} finally {
  server.kill();
}
