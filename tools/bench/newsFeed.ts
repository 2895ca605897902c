import { chromium, type Page, type Route } from 'playwright-core';
import { median } from './pairing';
import { openPhonePage } from './phonePage';

/** How many cards the measured feed holds. */
export const FEED_CARDS = 100;

export interface NewsFeedRun {
  /** From the News screen's first drawing to its first card on screen. */
  enterToFirstCard: number;
  /**
   * From the feed's answer being there for the screen to the first card on screen: the answer of
   * a start comes while the app is still starting, so that is the later of its arrival and the
   * screen's first drawing.
   */
  answerToFirstCard: number;
  /** The longest task from then until 1 s after the first card, 0 when none reached 50 ms. */
  longestWhileRendering: number;
  /** The longest task while scrolling to the last card, 0 when none reached 50 ms. */
  longestWhileScrolling: number;
}

const isFeedRequest = (url: URL) => url.pathname.endsWith('/News/GetPersonsNewsFeed');
const NEWS_SCREEN = '.screen-host[data-state="tab.newsEvents.news"]';

/** The member's feed as the demo server answers it, made up to 100 cards that all carry a picture. */
async function answerWithLongFeed(route: Route): Promise<void> {
  const answer = await route.fetch();
  const envelope = (await answer.json()) as { tlbData: Array<Record<string, unknown>>; msg: string };
  const pictured = envelope.tlbData.filter((item) => item.headerImgUrl && !item.headerVideoUrl);
  const items = Array.from({ length: FEED_CARDS }, (_, index) => ({
    ...pictured[index % pictured.length],
    id: 100_000 + index,
  }));
  await route.fulfill({ response: answer, json: { ...envelope, tlbData: items } });
}

/**
 * Runs in the page before the app: notes long tasks, and the page times when the News screen is
 * first there and when its first card is on screen. Plain text, so that it runs as written.
 */
const WATCH_IN_PAGE = `
  const marks = { entered: 0, firstCard: 0, tasks: [] };
  window.newsBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const screen = document.querySelector(${JSON.stringify(NEWS_SCREEN)});
    if (screen && !marks.entered) marks.entered = performance.now();
    const box = screen?.querySelector('.news-card')?.getBoundingClientRect();
    if (box && box.height > 0 && box.top < window.innerHeight) marks.firstCard = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

interface Marks {
  entered: number;
  firstCard: number;
  tasks: Array<{ start: number; duration: number }>;
}

const longestBetween = (tasks: Marks['tasks'], from: number, to: number) =>
  Math.max(0, ...tasks.filter((task) => task.start >= from && task.start < to).map((task) => task.duration));

async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  for (let step = 0; step < 400; step += 1) {
    const atEnd = await page.evaluate(async (screenSelector) => {
      const content = document.querySelector<HTMLElement & { getScrollElement(): Promise<HTMLElement> }>(
        `${screenSelector} ion-content`,
      );
      const scroller = await content?.getScrollElement();
      if (!scroller) return true;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    }, NEWS_SCREEN);
    if (atEnd) return;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(60);
  }
}

/**
 * One fresh browser run: the app starts with a stored session on the News screen, whose feed is
 * answered with 100 cards with pictures; CPU slowed 4x.
 */
export async function measureNewsFeed(
  executablePath: string,
  url: string,
  storage: Record<string, string>,
): Promise<NewsFeedRun> {
  const browser = await chromium.launch({ executablePath });
  try {
    const { page } = await openPhonePage(browser, storage);
    await page.addInitScript({ content: WATCH_IN_PAGE });
    await page.route(isFeedRequest, answerWithLongFeed);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { newsBench: Marks }).newsBench.firstCard > 0,
      null,
      {
        timeout: 30_000,
      },
    );
    await page.waitForTimeout(1000);
    const scrollStart = await page.evaluate(() => performance.now());
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    const { marks, answerEnd, now } = await page.evaluate(() => ({
      marks: (window as unknown as { newsBench: Marks }).newsBench,
      answerEnd: (
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/News/GetPersonsNewsFeed')) as
          PerformanceResourceTiming | undefined
      )?.responseEnd,
      now: performance.now(),
    }));
    const answerThere = Math.max(answerEnd ?? Number.NaN, marks.entered);
    return {
      enterToFirstCard: marks.firstCard - marks.entered,
      answerToFirstCard: marks.firstCard - answerThere,
      longestWhileRendering: longestBetween(marks.tasks, answerThere, marks.firstCard + 1000),
      longestWhileScrolling: longestBetween(marks.tasks, scrollStart, now),
    };
  } finally {
    await browser.close();
  }
}

const taskText = (ms: number) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`);

/** Prints the medians of the runs, beside the start-up figures. */
export function reportNewsFeed(runs: readonly NewsFeedRun[]): void {
  console.log(`News feed of ${FEED_CARDS} cards with pictures (stored session)`);
  console.log(`  entering to first card   ${median(runs.map((r) => r.enterToFirstCard)).toFixed(0)} ms`);
  console.log(`  answer to first card     ${median(runs.map((r) => r.answerToFirstCard)).toFixed(0)} ms`);
  console.log(`  longest task, rendering  ${taskText(median(runs.map((r) => r.longestWhileRendering)))}`);
  console.log(`  longest task, scrolling  ${taskText(median(runs.map((r) => r.longestWhileScrolling)))}`);
  console.log('  (aim: the first card within 300 ms of the answer, no task over 100 ms)');
}
