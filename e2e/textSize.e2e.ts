import type { Page } from '@playwright/test';
import { expectScreen, screen } from './support/app';
import { expect, test } from './support/fixtures';
import { LOOKS } from './support/looks';
import { signedInRecord } from './support/session';

/** The main tabs' accessible names; the demo member has three unread messages. */
const MAIN_TABS = ['Profile', 'News & Events', 'Messages 3', 'Sermons', 'More'];
const mainTabs = (page: Page) => page.locator('.main-tab-bar [role="tab"]');

const fontSizeOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** Sets the browser's text size, as a member does in its settings (16 px is 100 %). */
async function setTextSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8125) } });
}

async function openSignedIn(
  page: Page,
  openApp: (storage?: Record<string, string>) => Promise<void>,
  persisted: string,
) {
  await openApp({ persisted });
  await expectScreen(page, 'tab.newsEvents.news');
  await expect(page.locator('.main-tab-bar .tab-badge')).toBeVisible();
}

/** Every main tab lies inside the screen's width and is named by its title. */
async function expectTabsInside(page: Page, width: number): Promise<void> {
  await expect(mainTabs(page)).toHaveCount(MAIN_TABS.length);
  for (const [index, title] of MAIN_TABS.entries()) {
    const tab = mainTabs(page).nth(index);
    await expect(tab).toHaveAccessibleName(title);
    const box = (await tab.boundingBox())!;
    expect(box.x, title).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, title).toBeLessThanOrEqual(width);
  }
}

// Title, tab label and badge in pixels at 100 % text, as Ionic's own toolbar and tab bar draw them.
const SIZES = { ios: { title: 17, label: 10, badge: 12 }, md: { title: 20, label: 12, badge: 8 } };

for (const { look, userAgent } of LOOKS)
  test.describe(`text size in the ${look} look`, () => {
    test.use({ userAgent });

    test('the title bar, tab labels and badges grow with the text to 200 %, the tabs inside the screen', async ({
      page,
      server,
      openApp,
    }) => {
      await setTextSize(page, 32);
      await openSignedIn(page, openApp, (await signedInRecord(server)).persisted);
      const expected = SIZES[look];
      expect(await fontSizeOf(page, '.screen-host[data-state="tab"] .bar-title')).toBe(expected.title * 2);
      expect(await fontSizeOf(page, '.main-tab-bar .tab-label')).toBe(expected.label * 2);
      expect(await fontSizeOf(page, '.main-tab-bar .tab-badge')).toBe(expected.badge * 2);
      await expect(page.locator('.main-tab-bar .tab-label').first()).toBeVisible();
      await expectTabsInside(page, 390);
    });

    test.describe('at 200 % zoom on a 390 x 844 phone', () => {
      // Zoomed to 200 %, the phone's 390 x 844 points hold 195 x 422 of the page's pixels.
      test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

      test('every main tab lies inside the screen and keeps its name', async ({ page, server, openApp }) => {
        await openSignedIn(page, openApp, (await signedInRecord(server)).persisted);
        await expectTabsInside(page, 195);
        await mainTabs(page).filter({ hasText: 'Sermons' }).click();
        await expectScreen(page, 'tab.sermons');
        await expect(screen(page, 'tab').locator('.bar-title')).toHaveText('Sermons');
      });
    });
  });
