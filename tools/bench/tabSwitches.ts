import { chromium } from 'playwright-core';
import { openPhonePage } from './phonePage';
import { timeUntilSeen, type Sight } from './probes';

/** A main tab: its title in the tab bar, and what shows once its content is drawn. */
interface Tab {
  title: string;
  content: Sight;
}

/** The main tabs in the order they are tapped, News (where the start opens) last. */
export const TABS: readonly Tab[] = [
  { title: 'Messages', content: { selector: '[data-state="tab.notifications"] .message .sender', text: '' } },
  { title: 'Sermons', content: { selector: '[data-state="tab.sermons"] .sermon-row', text: '' } },
  { title: 'More', content: { selector: '[data-state="tab.more"] .church-name', text: 'Demo Church' } },
  {
    title: 'Profile',
    content: { selector: '[data-state="tab.profile.info"] [data-row="firstName"]', text: '' },
  },
  {
    title: 'News & Events',
    content: { selector: '[data-state="tab.newsEvents.news"] .news-card', text: 'Posted: ' },
  },
];

/** One tap: the tab, whether it had been shown before in the run, and tap to content drawn. */
export interface TabSwitch {
  tab: string;
  visited: boolean;
  ms: number;
}

/** How long the member looks at a screen before the next tap; the first wait lets the start settle. */
const SETTLE_MS = 2000;
const BETWEEN_TAPS_MS = 1000;

/** Runs in the page before the app: keeps the time of the last tap (the pointer going down). */
function noteTaps(): void {
  window.addEventListener(
    'pointerdown',
    (event) => ((window as unknown as { lastTap: number }).lastTap = event.timeStamp),
    true,
  );
}

/**
 * One fresh browser run with the CPU slowed 4x: the app starts with a stored session on News, and
 * the member taps through every main tab twice, looking at each for a second. A switch is timed
 * from the tap to the frame in which the tab's content is drawn (under the loading overlay that
 * some screens show for a set time).
 */
export async function measureTabSwitches(
  executablePath: string,
  url: string,
  storage: Record<string, string>,
): Promise<TabSwitch[]> {
  const browser = await chromium.launch({ executablePath });
  try {
    const { page } = await openPhonePage(browser, storage);
    await page.addInitScript(noteTaps);
    await page.goto(url, { waitUntil: 'commit' });
    await timeUntilSeen(page, [TABS.at(-1)!.content]);
    await page.waitForTimeout(SETTLE_MS);
    // News is the start's own tab: its first tap is already a later visit.
    const shown = new Set([TABS.at(-1)!.title]);
    const switches: TabSwitch[] = [];
    for (const tab of [...TABS, ...TABS]) {
      await page.locator('.main-tab-bar .tab-button', { hasText: tab.title }).click();
      const seen = await timeUntilSeen(page, [tab.content], { onTop: false });
      const tapped = await page.evaluate(() => (window as unknown as { lastTap: number }).lastTap);
      switches.push({ tab: tab.title, visited: shown.has(tab.title), ms: seen - tapped });
      shown.add(tab.title);
      await page.waitForTimeout(BETWEEN_TAPS_MS);
    }
    return switches;
  } finally {
    await browser.close();
  }
}
