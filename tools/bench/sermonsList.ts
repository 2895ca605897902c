import { chromium, type CDPSession, type Page, type Route } from 'playwright-core';
import { median } from './pairing';
import { openPhonePage } from './phonePage';
import { LOADING_OVERLAY } from './probes';

/** How many tracks the measured list holds: all the app asks for. */
export const SERMON_TRACKS = 999;

export interface SermonsListRun {
  /** From the feed items' answer arriving to the first rows on screen. */
  answerToFirstRows: number;
  /** The longest task from the answer until the list has been scrolled to its end, 0 when none reached 50 ms. */
  longestTask: number;
  /** JS heap after scrolling to the end, less the heap before the tab was opened; both after a collection. */
  heapGrowth: number;
}

const FEED_PATH = '**/mobi/api/Feeds/GetFeedItems';
export const SERMONS_SCREEN = '.screen-host[data-state="tab.sermons"]';

/** How long the answer waits, so that it finds the screen drawn and the figures are the list's own. */
const ANSWER_DELAY_MS = 2000;

/** The church's sermons as the demo server answers them, repeated up to 999 tracks. */
export async function answerWithAllTracks(route: Route): Promise<void> {
  const answer = await route.fetch();
  await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
  const envelope = (await answer.json()) as { tlbData: Array<Record<string, unknown> | null>; msg: string };
  const items = envelope.tlbData.filter((item) => item !== null);
  const tracks = Array.from({ length: SERMON_TRACKS }, (_, index) => ({
    ...items[index % items.length],
    id: 200_000 + index,
    title: `Sermon ${index + 1}`,
  }));
  await route.fulfill({ response: answer, json: { ...envelope, tlbData: tracks } });
}

/** Runs in the page before the app: notes long tasks and when the first sermon row shows. */
function watchInPage(screenSelector: string): void {
  const marks = { firstRows: 0, tasks: [] as Array<{ start: number; duration: number }> };
  (window as unknown as { sermonsBench: typeof marks }).sermonsBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Checked on every change of the page, so the time is that of the change that drew the row.
  const seen = new MutationObserver(() => {
    const row = document.querySelector(`${screenSelector} .sermon-row`);
    const box = row?.getBoundingClientRect();
    if (!box || box.height === 0 || box.top >= window.innerHeight) return;
    marks.firstRows = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true, attributes: true });
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** Scrolls the list as a finger would until its last track is on screen. */
async function scrollToLastTrack(page: Page): Promise<void> {
  const last = page.locator(`${SERMONS_SCREEN} .sermon-row`, { hasText: `Sermon ${SERMON_TRACKS}` });
  await page.mouse.move(195, 500);
  for (let step = 0; step < 2000 && !(await last.isVisible()); step += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(60);
  }
}

/**
 * One fresh browser run: the app starts with a stored session, the member opens the Sermons tab,
 * and the feed is answered with 999 tracks; CPU slowed 4x.
 */
export async function measureSermonsList(
  executablePath: string,
  url: string,
  storage: Record<string, string>,
): Promise<SermonsListRun> {
  const browser = await chromium.launch({ executablePath });
  try {
    const { page, cdp } = await openPhonePage(browser, storage);
    await page.addInitScript(watchInPage, SERMONS_SCREEN);
    await page.route(FEED_PATH, answerWithAllTracks);
    await cdp.send('Performance.enable');
    await page.goto(url);
    const tab = page.locator('.main-tab-bar').getByText('Sermons');
    await tab.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(1000);
    const heapBefore = await heapAfterCollection(cdp);
    await tab.click();
    await page.waitForFunction(
      () => (window as unknown as { sermonsBench: { firstRows: number } }).sermonsBench.firstRows > 0,
      null,
      { timeout: 30_000 },
    );
    // The loading overlay stays its 3 s over the list.
    await page.locator(LOADING_OVERLAY).waitFor({ state: 'detached', timeout: 10_000 });
    await scrollToLastTrack(page);
    await page.waitForTimeout(500);
    const marks = await page.evaluate(() => {
      const { firstRows, tasks } = (
        window as unknown as {
          sermonsBench: { firstRows: number; tasks: Array<{ start: number; duration: number }> };
        }
      ).sermonsBench;
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/Feeds/GetFeedItems')) as PerformanceResourceTiming | undefined;
      const answered = answer?.responseEnd ?? Number.NaN;
      return {
        answerToFirstRows: firstRows - answered,
        longestTask: Math.max(
          0,
          ...tasks.filter((task) => task.start >= answered).map((task) => task.duration),
        ),
      };
    });
    return { ...marks, heapGrowth: (await heapAfterCollection(cdp)) - heapBefore };
  } finally {
    await browser.close();
  }
}

/** Prints the medians of the runs, beside the start-up figures. */
export function reportSermonsList(runs: readonly SermonsListRun[]): void {
  const longest = median(runs.map((r) => r.longestTask));
  console.log(`Sermons list of ${SERMON_TRACKS} tracks (stored session)`);
  console.log(`  answer to first rows     ${median(runs.map((r) => r.answerToFirstRows)).toFixed(0)} ms`);
  console.log(`  longest task             ${longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms`}`);
  console.log(`  JS heap growth, scrolled ${(median(runs.map((r) => r.heapGrowth)) / 1e6).toFixed(1)} MB`);
}
