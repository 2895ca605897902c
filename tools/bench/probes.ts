import type { Page } from 'playwright-core';

/** A screen's loading overlay: Ionic's own in the earlier builds, the app's light one since. */
export const LOADING_OVERLAY = 'ion-loading, .loading-overlay';

/** An element the member must see: one matching the selector that holds the text. */
export interface Sight {
  selector: string;
  text: string;
}

/**
 * Waits, checking at every frame, until every sight is visible and on top at its centre (nothing
 * but its own content or what it stands on is hit there: the start-up logo does not cover it), and
 * returns the page time of that frame. With `onTop` false a sight only has to be drawn and shown:
 * a screen's loading overlay, which stays its set time over what has been drawn, may cover it.
 */
export async function timeUntilSeen(
  page: Page,
  sights: readonly Sight[],
  { timeout = 30_000, onTop = true } = {},
): Promise<number> {
  const handle = await page.waitForFunction(
    // Written without named helpers: the function runs in the page as it is written. Layout is
    // only asked for once every sight is in the page, so the polling does not slow the start.
    ({ wanted, onTop }) => {
      const candidates = wanted.map(({ selector, text }) =>
        Array.from(document.querySelectorAll(selector)).filter((element) =>
          element.textContent.includes(text),
        ),
      );
      if (candidates.some((elements) => elements.length === 0)) return false;
      return (
        candidates.every((elements) =>
          elements.some((element) => {
            if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
            const box = element.getBoundingClientRect();
            if (box.width === 0 || box.height === 0) return false;
            if (!onTop) return true;
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return hit !== null && (element.contains(hit) || hit.contains(element));
          }),
        ) && performance.now()
      );
    },
    { wanted: sights, onTop },
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

export interface ScriptLoad {
  /** Paths of the script files fetched, relative to the page. */
  files: string[];
  /**
   * Rounds of script requests: a new round starts when a script is asked for only after every
   * script asked for before it has arrived, that is after the page waited for them.
   */
  rounds: number;
}

/** The scripts asked for until the page time `until`. */
export async function scriptLoad(page: Page, until: number): Promise<ScriptLoad> {
  const entries = await page.evaluate(
    (last) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= last)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
    until,
  );
  entries.sort((a, b) => a.start - b.start);
  let rounds = 0;
  let arrived = -1;
  for (const entry of entries) {
    if (entry.start >= arrived) rounds += 1;
    arrived = Math.max(arrived, entry.end);
  }
  return { files: entries.map((entry) => entry.path.replace(/^\//, '')), rounds };
}
