import { chromium, type Page } from 'playwright-core';
import { median } from './pairing';
import { openPhonePage } from './phonePage';
import { LOADING_OVERLAY } from './probes';
import { answerWithAllTracks, SERMON_TRACKS, SERMONS_SCREEN } from './sermonsList';

export interface SermonSearchRun {
  /** From each keystroke in the search field to the next frame drawn after it, in order. */
  keystrokes: number[];
}

const FEED_PATH = '**/mobi/api/Feeds/GetFeedItems';
/** Typed letter by letter, then taken back: the list narrows to a few tracks and widens to all. */
const TYPED = 'sermon 99';
const AIM_MS = 50;

/**
 * Runs in the page before the app. A keystroke's time runs from the key's event (its time stamp is
 * when the key went down) to a message posted from the next animation frame, which arrives once
 * that frame, holding the filtered list, has been drawn.
 */
function watchKeystrokes(): void {
  const times: number[] = [];
  (window as unknown as { searchBench: number[] }).searchBench = times;
  document.addEventListener(
    'keydown',
    (event) => {
      const pressed = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => times.push(performance.now() - pressed);
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
}

async function press(page: Page, key: string, expected: number): Promise<void> {
  await page.keyboard.press(key);
  await page.waitForFunction(
    (count) => (window as unknown as { searchBench: number[] }).searchBench.length >= count,
    expected,
  );
  // A moment between keys, as a member's typing leaves.
  await page.waitForTimeout(150);
}

/**
 * One fresh browser run: the app starts with a stored session, the Sermons tab is answered with
 * 999 tracks, and the member types a search and then takes it back; CPU slowed 4x.
 */
export async function measureSermonSearch(
  executablePath: string,
  url: string,
  storage: Record<string, string>,
): Promise<SermonSearchRun> {
  const browser = await chromium.launch({ executablePath });
  try {
    const { page } = await openPhonePage(browser, storage);
    await page.addInitScript(watchKeystrokes);
    await page.route(FEED_PATH, answerWithAllTracks);
    await page.goto(url);
    await page.locator('.main-tab-bar').getByText('Sermons').click({ timeout: 30_000 });
    const screen = page.locator(SERMONS_SCREEN);
    await screen.locator('.sermon-row').first().waitFor({ timeout: 30_000 });
    await page.locator(LOADING_OVERLAY).waitFor({ state: 'detached', timeout: 10_000 });
    await screen.getByRole('searchbox').focus();
    let count = 0;
    for (const key of TYPED) await press(page, key === ' ' ? 'Space' : key, (count += 1));
    for (let left = TYPED.length; left > 0; left -= 1) await press(page, 'Backspace', (count += 1));
    await screen.locator('.sermon-row', { hasText: 'Sermon 1' }).first().waitFor();
    const keystrokes = await page.evaluate(
      () => (window as unknown as { searchBench: number[] }).searchBench,
    );
    return { keystrokes };
  } finally {
    await browser.close();
  }
}

/** Prints the median and the slowest keystroke of all runs, beside the list's own figures. */
export function reportSermonSearch(runs: readonly SermonSearchRun[]): void {
  const all = runs.flatMap((run) => run.keystrokes);
  const slowest = Math.max(...all);
  console.log(`Sermons search over ${SERMON_TRACKS} tracks (typing "${TYPED}", then taking it back)`);
  console.log(
    `  keystroke to list drawn  ${median(all).toFixed(0)} ms median, ${slowest.toFixed(0)} ms slowest`,
  );
  console.log(`  aim                      under ${AIM_MS} ms: ${median(all) < AIM_MS ? 'met' : 'missed'}`);
}
