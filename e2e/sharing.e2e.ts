/*
 * Checks what the app hands over when a member shares something, both with the Web Share API and
 * without it. Each test starts through one helper that fixes which kind of browser the app sees,
 * then opens it already signed in on the news. With the API, a replacement share function collects
 * the data in an array on the window, which the test reads back. Without it, the test reads the
 * clipboard.
 */
import type { Page } from '@playwright/test';
import { expectScreen, screen, toast } from './support/app';
import { expect, test } from './support/fixtures';
import { eventRow, newsCard } from './support/newsEvents';
import { signedInRecord } from './support/session';
import type { DemoServer } from './support/demoServer';

/**
 * The fixtures a test passes on to start, bundled so that they travel as one argument.
 */
interface Visit {
  page: Page;
  server: DemoServer;
  openApp: (storage?: Record<string, string>) => Promise<void>;
}

/**
 * The fields are optional because shares differ: the news card gives a title and text, the event
 * and the sermon a title and url.
 */
interface SharedData {
  title?: string;
  text?: string;
  url?: string;
}

/** A browser with the Web Share API, whose share sheet records what it was handed. */
function withShareSheet(page: Page) {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // the app is opened. A reload would begin with an empty array.
  return page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedItems: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        // A resolved promise tells the app that the share went through, so it has no cause to fall
        // back to copying.
        return Promise.resolve();
      },
    });
  });
}

/** A browser without the Web Share API, as desktop browsers on several systems are. */
function withoutShareSheet(page: Page) {
  return page.addInitScript(() => {
    // Both methods are deleted from the prototype, where browsers define them, so a feature check
    // on navigator finds neither.
    delete (Navigator.prototype as Partial<Navigator>).share;
    delete (Navigator.prototype as Partial<Navigator>).canShare;
  });
}

const sharedItems = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedItems: SharedData[] }).sharedItems);
const shareOn = (page: Page, state: Parameters<typeof screen>[1]) =>
  screen(page, state).getByRole('button', { name: 'Share', exact: true });

/**
 * The order matters: permissions and the init script come first, then the app opens with a stored
 * session. Waiting for the news screen lets the tests click at once.
 */
async function start(visit: Visit, shareSheet: boolean): Promise<void> {
  const { page, server, openApp } = visit;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await (shareSheet ? withShareSheet(page) : withoutShareSheet(page));
  await openApp({ persisted: (await signedInRecord(server, 'member')).persisted });
  await expectScreen(page, 'tab.newsEvents.news');
}

test.describe('sharing', () => {
  test('a news card, an event and a sermon hand their title and address to the share sheet', async ({
    page,
    server,
    openApp,
  }) => {
    await start({ page, server, openApp }, true);
    await newsCard(page, 4001).getByRole('button', { name: 'Share' }).click();
    // Each share is awaited before moving on, so the three entries arrive in a known order for the
    // comparison at the end.
    await expect.poll(() => sharedItems(page)).toHaveLength(1);

    await screen(page, 'tab.newsEvents').getByText('Events', { exact: true }).click();
    await eventRow(page, 7008).click();
    await shareOn(page, 'eventItem').click();
    await expect.poll(() => sharedItems(page)).toHaveLength(2);

    await screen(page, 'eventItem').getByRole('button', { name: 'Back' }).click();
    await page.locator('.main-tab-bar').getByText('Sermons').click();
    await screen(page, 'tab.sermons').locator('.sermon-row', { hasText: 'Waiting Well' }).click();
    await shareOn(page, 'sermonItem').click();
    await expect.poll(() => sharedItems(page)).toHaveLength(3);

    expect(await sharedItems(page)).toEqual([
      {
        title: 'Carols by Candlelight this Christmas Eve',
        text: expect.stringMatching(
          /^Join us on Christmas Eve at 18:00 for carols, readings and hot chocolate/,
        ),
      },
      { title: 'Easter Sunrise Service', url: `${server.origin}/events/#!/event/7008` },
      { title: 'Waiting Well', url: `${server.mediaOrigin}/media/sermons/6102.wav` },
    ]);
    // The "Link copied" notice belongs to the clipboard path, so no toast may show when the share
    // sheet took the data.
    await expect(toast(page)).toHaveCount(0);
  });

  test('without a share sheet, the address is copied and the member told so', async ({
    page,
    server,
    openApp,
  }) => {
    await start({ page, server, openApp }, false);
    // A function, so each call reads the clipboard as it is at that moment.
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    await screen(page, 'tab.newsEvents').getByText('Events', { exact: true }).click();
    await eventRow(page, 7008).click();
    await shareOn(page, 'eventItem').click();
    await expect(toast(page)).toContainText('Link copied');
    expect(await clipboard()).toBe(`${server.origin}/events/#!/event/7008`);

    await screen(page, 'eventItem').getByRole('button', { name: 'Back' }).click();
    await screen(page, 'tab.newsEvents').getByText('News', { exact: true }).click();
    await newsCard(page, 4001).getByRole('button', { name: 'Share' }).click();
    // Polled on the clipboard itself, as it holds the event's address until the second copy lands
    // and the earlier toast may still be up. A card without an address is copied as title, line
    // break and text.
    await expect
      .poll(clipboard)
      .toMatch(/^Carols by Candlelight this Christmas Eve\nJoin us on Christmas Eve/);
  });
});
