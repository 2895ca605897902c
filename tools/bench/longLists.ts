import { chromium, type Page, type Route } from 'playwright-core';
import { pullToRefresh } from '../../e2e/support/pull';
import { median } from './pairing';
import { openPhonePage } from './phonePage';
import { LOADING_OVERLAY } from './probes';

/** One screen with a long list: the answer it is given and how the member gets to it. */
interface ListCase {
  name: string;
  /** The operation path whose answers are made long. */
  path: string;
  lengthen(payload: unknown): unknown;
  /** Taps from the signed-in start (News) to the screen before the one that opens it. */
  prepare?(page: Page): Promise<void>;
  /** The tap that opens the screen. */
  open(page: Page): Promise<void>;
  /** A drawn row of the list. */
  row: string;
}

export interface LongListRun {
  /**
   * To the first row on screen from the answer it was drawn from, or from the tap where the
   * screen draws a record stored before (Involvement's, fetched at the start).
   */
  toFirstRow: number;
  /** The longest task from the first tap until the list has been scrolled 20 screens, 0 when none reached 50 ms. */
  longestTask: number;
}

const RECORDS = 10_000;
const FIRST_INVOLVEMENT_ID = 400_000;
const CHANNELS = 3_000;

type Entry = Record<string, unknown>;

/** The given records, repeated to `count`, each with an id of its own. */
function repeated(records: readonly Entry[], count: number, idField: string, base: number): Entry[] {
  return Array.from({ length: count }, (_, index) => ({
    ...records[index % records.length],
    [idField]: base + index,
  }));
}

const tab = (page: Page, title: string) => page.locator('.main-tab-bar').getByText(title, { exact: true });

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const LIST_CASES: readonly ListCase[] = [
  {
    name: `Messages, ${RECORDS} messages`,
    path: '/Messaging/GetMessageMappings',
    lengthen: (messages) => repeated(messages as Entry[], RECORDS, 'id', 300_000),
    open: (page) => tab(page, 'Messages').click(),
    row: '[data-state="tab.notifications"] [data-message]',
  },
  {
    name: `Involvement, ${RECORDS} in each section`,
    path: '/Person/getPersonsInvolvement',
    lengthen: (payload) => {
      const involvement = payload as Record<string, Entry[]>;
      const lists = ['ministries', 'churchRoles', 'generalLists'] as const;
      return {
        ...involvement,
        ...Object.fromEntries(
          lists.map((list, index) => [
            list,
            repeated(involvement[list]!, RECORDS, 'id', 400_000 + index * RECORDS),
          ]),
        ),
      };
    },
    // The record stored at sign-in shows first; the member pulls, and the answer is the long one.
    prepare: async (page) => {
      await tab(page, 'Profile').click();
      await page.locator('.inner-tab-bar').getByText('Involvement', { exact: true }).click();
      await page.locator('[data-state="tab.profile.involvement"] [data-entry]').first().waitFor();
    },
    open: (page) => pullToRefresh(page, 'tab.profile.involvement'),
    row: `[data-state="tab.profile.involvement"] [data-entry="${FIRST_INVOLVEMENT_ID}"]`,
  },
  {
    name: `Events, ${RECORDS} events`,
    path: '/Events/GetMyEventProfiles',
    lengthen: (events) =>
      repeated(events as Entry[], RECORDS, 'eventId', 500_000).map((event, index) => ({
        ...event,
        ownerPortalId: 1001,
        isActive: true,
        startDate: `${String((index % 28) + 1).padStart(2, '0')} ${MONTHS[Math.floor(index / 28) % 12]} ${2030 - Math.floor(index / 336)}`,
      })),
    open: (page) =>
      page.locator('[data-state="tab.newsEvents"]').getByText('Events', { exact: true }).click(),
    row: '[data-state="tab.newsEvents.events"] .event-row',
  },
  {
    name: `Settings panel, ${CHANNELS} channels`,
    path: '/News/GetPersonsNewsSubsProfile',
    lengthen: (portals) => {
      const [first, ...others] = portals as Array<{ channels: Entry[] }>;
      return [{ ...first, channels: repeated(first!.channels, CHANNELS, 'channelId', 600_000) }, ...others];
    },
    open: (page) => page.locator('.settings-button').click(),
    row: 'ion-modal .channel-row',
  },
];

/** How long each answer waits, so that it finds the screen drawn and the figures are the list's own. */
const ANSWER_DELAY_MS = 1500;

function lengthenAnswers(listCase: ListCase) {
  return async (route: Route) => {
    const answer = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
    const envelope = (await answer.json()) as { tlbData: unknown; msg: string };
    await route.fulfill({
      response: answer,
      json: { ...envelope, tlbData: listCase.lengthen(envelope.tlbData) },
    });
  };
}

/** Runs in the page before the app: notes long tasks and when a row of the list first shows. */
function watchInPage(rowSelector: string): void {
  const marks = { firstRow: 0, tasks: [] as Array<{ start: number; duration: number }> };
  (window as unknown as { listBench: typeof marks }).listBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = new MutationObserver(() => {
    const box = document.querySelector(rowSelector)?.getBoundingClientRect();
    if (!box || box.height === 0 || box.top >= window.innerHeight) return;
    marks.firstRow = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true, attributes: true });
}

/** One fresh browser run with a stored session: the member opens the screen, whose answer is long. */
async function measureOnce(
  executablePath: string,
  url: string,
  storage: Record<string, string>,
  listCase: ListCase,
): Promise<LongListRun> {
  const browser = await chromium.launch({ executablePath });
  try {
    const { page } = await openPhonePage(browser, storage);
    await page.addInitScript(watchInPage, listCase.row);
    await page.goto(url);
    await tab(page, 'Messages').waitFor({ state: 'visible', timeout: 30_000 });
    await listCase.prepare?.(page);
    // Only now: the start's own reads (Involvement's, the unread count's) keep their short answers.
    await page.route(`**${listCase.path}*`, lengthenAnswers(listCase));
    await page.waitForTimeout(1000);
    const tapped = await page.evaluate(() => performance.now());
    await listCase.open(page);
    await page.waitForFunction(
      () => (window as unknown as { listBench: { firstRow: number } }).listBench.firstRow > 0,
      null,
      { timeout: 120_000 },
    );
    await page.waitForFunction((overlay) => !document.querySelector(overlay), LOADING_OVERLAY, {
      timeout: 30_000,
    });
    await page.mouse.move(195, 500);
    for (let step = 0; step < 20; step += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    return await page.evaluate(
      ({ path, from }) => {
        const { firstRow, tasks } = (
          window as unknown as {
            listBench: { firstRow: number; tasks: Array<{ start: number; duration: number }> };
          }
        ).listBench;
        const answered = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(path))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
          .filter((end) => end <= firstRow);
        return {
          toFirstRow: firstRow - Math.max(from, ...answered),
          longestTask: Math.max(
            0,
            ...tasks.filter((task) => task.start >= from).map((task) => task.duration),
          ),
        };
      },
      { path: listCase.path, from: tapped },
    );
  } finally {
    await browser.close();
  }
}

/** Each long list, `runs` fresh browser runs each; prints the medians. */
export async function benchLongLists(
  executablePath: string,
  url: string,
  storage: Record<string, string>,
  runs: number,
): Promise<void> {
  console.log(
    `Long lists (stored session, median of ${runs} runs; aim: first row within 500 ms, no task over 200 ms)`,
  );
  for (const listCase of LIST_CASES) {
    const results: LongListRun[] = [];
    for (let run = 0; run < runs; run += 1)
      results.push(await measureOnce(executablePath, url, storage, listCase));
    const longest = median(results.map((r) => r.longestTask));
    console.log(`  ${listCase.name}`);
    console.log(`    to the first row       ${median(results.map((r) => r.toFirstRow)).toFixed(0)} ms`);
    console.log(
      `    longest task           ${longest === 0 ? 'none over 50 ms' : `${longest.toFixed(0)} ms`}`,
    );
  }
}
