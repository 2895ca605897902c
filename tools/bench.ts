/**
 * First-screen and tab benchmark: serves the production build with the demo server and opens it
 * in headless Chromium on a phone-sized viewport with the CPU slowed 4x. Each round (9 by default,
 * `BENCH_RUNS`), in turns and each in a fresh browser: a first start to the login screen, a static
 * login page and the same page drawn with Ionic's core (`bench/anchorPages.ts`), a start with a
 * stored session to the first News card, and a run that taps through every main tab twice
 * (`bench/tabSwitches.ts`). Then the News feed of 100 cards, the Sermons list of 999 tracks and
 * its search, keystroke to filtered list drawn (`bench/sermonSearch.ts`).
 * Then the text filters on 100 KB of text and of markup (`bench/textFilters.ts`), and the long
 * lists: 10,000 records on Messages, Involvement and Events and 3,000 channels in the settings
 * panel (`bench/longLists.ts`). Prints the medians, each beside its anchor as a ratio
 * (`bench/goals.ts`), and fails when a goal is missed or a white page shows between the start-up logo and the first screen.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { ANCHOR_PAGES, serveAnchorPages } from './bench/anchorPages';
import {
  EARLIER,
  GOALS,
  SERMONS_LONGEST_TASK_MS,
  SIGN_IN_OVER_STATIC,
  SIGNED_IN_OVER_SIGN_IN,
  type Measure,
} from './bench/goals';
import { longestWhite, recordFrames } from './bench/paints';
import { scriptLoad, timeUntilSeen, type Sight } from './bench/probes';
import { measureNewsFeed, reportNewsFeed, type NewsFeedRun } from './bench/newsFeed';
import { openPhonePage } from './bench/phonePage';
import { signedInStorage } from './bench/session';
import { measureSermonsList, reportSermonsList, type SermonsListRun } from './bench/sermonsList';
import { measureTextFilters, reportTextFilters } from './bench/textFilters';
import { benchLongLists } from './bench/longLists';
import { measureSermonSearch, reportSermonSearch, type SermonSearchRun } from './bench/sermonSearch';
import { measureTabSwitches, TABS, type TabSwitch } from './bench/tabSwitches';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const port = Number(process.env.BENCH_PORT ?? 8177);
const url = `http://127.0.0.1:${port}/`;
// The demo server's media host takes the next port; the anchor pages the one after.
const anchorPort = port + 2;
const anchorUrl = `http://127.0.0.1:${anchorPort}/`;

interface Start {
  name: string;
  url: string;
  /** What the member sees when this start is over. */
  seen: string;
  sights: readonly Sight[];
}

const LOGIN: Start = {
  name: 'login screen (first start)',
  url,
  seen: '"Sign In" visible',
  sights: [{ selector: '[data-state="login"] ion-button', text: 'Sign In' }],
};

const STATIC_LOGIN: Start = {
  name: 'static login page',
  url: anchorUrl + ANCHOR_PAGES.static,
  seen: '"Sign In" visible',
  sights: [{ selector: 'button', text: 'Sign In' }],
};

const IONIC_LOGIN: Start = {
  name: "login page of Ionic's core alone",
  url: anchorUrl + ANCHOR_PAGES.ionic,
  seen: '"Sign In" visible',
  sights: [{ selector: 'ion-button.hydrated', text: 'Sign In' }],
};

const SIGNED_IN: Start = {
  name: 'signed-in start (stored session)',
  url,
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
  /** JS heap 2 s after the screen showed, after a collection. */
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
    await page.goto(start.url, { waitUntil: 'commit' });
    const seen = await timeUntilSeen(page, start.sights);
    const busy = metric((await cdp.send('Performance.getMetrics')).metrics, 'TaskDuration') * 1000;
    const { fcp, origin } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      origin: performance.timeOrigin,
    }));
    const { files, rounds } = await scriptLoad(page, seen);
    await page.waitForTimeout(2000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = metric((await cdp.send('Performance.getMetrics')).metrics, 'JSHeapUsedSize');
    const white = longestWhite(await frames.stop(), origin + seen);
    return { fcp, seen, busy, heap, white, scripts: files, rounds };
  } finally {
    await browser.close();
  }
}

const median = (values: readonly number[]) => {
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

const scriptBytes = (run: Run) => run.scripts.reduce((sum, file) => sum + gzipSize(file), 0);

function report(start: Start, runs: Run[]): void {
  const last = runs.at(-1)!;
  const whiteRuns = runs.filter((run) => run.white > 0);
  console.log(start.name);
  console.log(`  first contentful paint   ${median(runs.map((r) => r.fcp)).toFixed(0)} ms`);
  console.log(`  ${start.seen.padEnd(24)} ${median(runs.map((r) => r.seen)).toFixed(0)} ms`);
  console.log(`  main thread busy until   ${median(runs.map((r) => r.busy)).toFixed(0)} ms`);
  console.log(`  JS heap 2 s later, GC'd  ${(median(runs.map((r) => r.heap)) / 1e6).toFixed(2)} MB`);
  if (start.url !== url) return;
  console.log(
    `  scripts until then       ${last.scripts.length} files, ${(scriptBytes(last) / 1000).toFixed(1)} KB gzip, ` +
      `${median(runs.map((r) => r.rounds))} rounds`,
  );
  console.log(
    whiteRuns.length === 0
      ? '  white page               none'
      : `  white page               in ${whiteRuns.length} of ${runs.length} runs, up to ` +
          `${Math.max(...whiteRuns.map((r) => r.white)).toFixed(0)} ms`,
  );
}

interface TabFigures {
  /** The median tap of each tab's first visit (none for the start's own tab) and of its later ones. */
  byTab: Array<{ title: string; first: number | null; later: number }>;
  /** The mean of those medians: what a tour of every tab costs a tap. */
  all: number;
  visited: number;
}

function tabFigures(switches: readonly TabSwitch[]): TabFigures {
  const tapsOf = (title: string, visited: boolean) =>
    switches.filter((s) => s.tab === title && s.visited === visited).map((s) => s.ms);
  const byTab = TABS.map(({ title }) => {
    const first = tapsOf(title, false);
    return { title, first: first.length ? median(first) : null, later: median(tapsOf(title, true)) };
  });
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const later = byTab.map((tab) => tab.later);
  const first = byTab.flatMap((tab) => (tab.first === null ? [] : [tab.first]));
  return { byTab, all: mean([...first, ...later]), visited: mean(later) };
}

function reportTabs({ byTab }: TabFigures): void {
  console.log('tab switches, tap to the content drawn (stored session)');
  for (const { title, first, later } of byTab) {
    const firstText = first === null ? '(start tab)' : `${first.toFixed(0)} ms`;
    console.log(`  ${title.padEnd(14)} first visit ${firstText}, later ${later.toFixed(0)} ms`);
  }
}

interface Figure {
  measure: Measure;
  label: string;
  value: number;
  unit: 'ms' | 'KB' | 'MB';
}

const shown = (value: number, unit: Figure['unit']) =>
  unit === 'ms'
    ? `${value.toFixed(0)} ms`
    : `${(value / (unit === 'KB' ? 1e3 : 1e6)).toFixed(unit === 'KB' ? 1 : 2)} ${unit}`;

/**
 * Prints each figure beside its earlier one as a ratio, and whether it meets its goal. A time's
 * ratio is taken in units of the Ionic core page's time of its own run (the raw ratio is shown too).
 */
function reportGoals(
  figures: readonly Figure[],
  ionicPage: number,
  extra: ReadonlyArray<[string, boolean]>,
): boolean {
  console.log(
    `goals (ratio to the earlier build, at most the goal; times over the Ionic core page's, ` +
      `${ionicPage.toFixed(0)} ms now, ${EARLIER.ionicPage} ms then)`,
  );
  let met = true;
  for (const { measure, label, value, unit } of figures) {
    const raw = value / EARLIER[measure];
    const ratio = unit === 'ms' ? raw / (ionicPage / EARLIER.ionicPage) : raw;
    const ok = ratio <= GOALS[measure];
    met &&= ok;
    console.log(
      `  ${label.padEnd(34)} ${shown(value, unit).padStart(9)} / ${shown(EARLIER[measure], unit).padStart(9)} ` +
        `= ${ratio.toFixed(2)}x${unit === 'ms' ? ` (raw ${raw.toFixed(2)}x)` : ''} ` +
        `(goal ${GOALS[measure]}x) ${ok ? 'met' : 'MISSED'}`,
    );
  }
  for (const [label, ok] of extra) {
    met &&= ok;
    console.log(`  ${label} ${ok ? 'met' : 'MISSED'}`);
  }
  return met;
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
});
const anchors = await serveAnchorPages(anchorPort);
try {
  await waitForServer();
  const executablePath = findChromium();
  const session = await signedInStorage(url.slice(0, -1), 'member@demo.church');
  const runs = {
    login: [] as Run[],
    staticLogin: [] as Run[],
    ionicLogin: [] as Run[],
    signedIn: [] as Run[],
  };
  const switches: TabSwitch[] = [];
  // Taken in turns, so that a busy machine slows all alike.
  for (let run = 0; run < RUNS; run += 1) {
    runs.login.push(await measureOnce(executablePath, LOGIN, {}));
    runs.staticLogin.push(await measureOnce(executablePath, STATIC_LOGIN, {}));
    runs.ionicLogin.push(await measureOnce(executablePath, IONIC_LOGIN, {}));
    runs.signedIn.push(await measureOnce(executablePath, SIGNED_IN, session));
    switches.push(...(await measureTabSwitches(executablePath, url, session)));
  }
  console.log(`median of ${RUNS} runs each, 390x844, CPU slowed 4x:`);
  report(LOGIN, runs.login);
  report(STATIC_LOGIN, runs.staticLogin);
  report(IONIC_LOGIN, runs.ionicLogin);
  report(SIGNED_IN, runs.signedIn);
  const tabs = tabFigures(switches);
  reportTabs(tabs);
  const feed: NewsFeedRun[] = [];
  for (let run = 0; run < RUNS; run += 1) feed.push(await measureNewsFeed(executablePath, url, session));
  reportNewsFeed(feed);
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

  const seen = (list: Run[]) => median(list.map((r) => r.seen));
  const heap = (list: Run[]) => median(list.map((r) => r.heap));
  const signInOverStatic = seen(runs.login) / seen(runs.staticLogin);
  const signedInOverSignIn = seen(runs.signedIn) / seen(runs.login);
  const sermonsLongest = median(sermons.map((r) => r.longestTask));
  console.log(
    `"Sign In" / static page ${signInOverStatic.toFixed(2)}x, / Ionic's core page ` +
      `${(seen(runs.login) / seen(runs.ionicLogin)).toFixed(2)}x; Ionic's core page / static page ` +
      `${(seen(runs.ionicLogin) / seen(runs.staticLogin)).toFixed(2)}x`,
  );
  const met = reportGoals(
    [
      {
        measure: 'tabSwitchAll',
        label: 'tab switch, mean of every tab',
        value: tabs.all,
        unit: 'ms',
      },
      {
        measure: 'tabSwitchVisited',
        label: 'tab switch, tabs visited before',
        value: tabs.visited,
        unit: 'ms',
      },
      { measure: 'signIn', label: '"Sign In" drawn', value: seen(runs.login), unit: 'ms' },
      {
        measure: 'signedInStart',
        label: 'signed-in start to first News card',
        value: seen(runs.signedIn),
        unit: 'ms',
      },
      {
        measure: 'startScriptBytes',
        label: 'script before the first News card',
        value: scriptBytes(runs.signedIn.at(-1)!),
        unit: 'KB',
      },
      { measure: 'loginHeap', label: 'heap after collection, login', value: heap(runs.login), unit: 'MB' },
      {
        measure: 'signedInHeap',
        label: 'heap after collection, signed in',
        value: heap(runs.signedIn),
        unit: 'MB',
      },
    ],
    seen(runs.ionicLogin),
    [
      [
        `signed-in start / "Sign In" ${signedInOverSignIn.toFixed(2)}x (goal ${SIGNED_IN_OVER_SIGN_IN}x)`,
        signedInOverSignIn <= SIGNED_IN_OVER_SIGN_IN,
      ],
      [
        `"Sign In" / static page ${signInOverStatic.toFixed(2)}x (goal ${SIGN_IN_OVER_STATIC}x)`,
        signInOverStatic <= SIGN_IN_OVER_STATIC,
      ],
      [
        `Sermons list, longest task ${sermonsLongest.toFixed(0)} ms (goal under ${SERMONS_LONGEST_TASK_MS} ms)`,
        sermonsLongest < SERMONS_LONGEST_TASK_MS,
      ],
      [
        'no white page between the logo and the first screen',
        [...runs.login, ...runs.signedIn].every((r) => r.white === 0),
      ],
    ],
  );
  if (!met) {
    console.error('A goal is missed.');
    process.exitCode = 1;
  }
} finally {
  server.kill();
  anchors.close();
}
