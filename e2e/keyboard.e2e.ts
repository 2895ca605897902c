import type { Page } from '@playwright/test';
import { expectScreen, screen } from './support/app';
import { expect, test } from './support/fixtures';
import { signedInRecord } from './support/session';

const MAIN_TABS = ['Profile', 'News & Events', 'Messages', 'Sermons', 'More'];
const INNER_TABS = ['News', 'Events'];
/** More presses than the News screen has stops, so a tab the keyboard cannot reach fails. */
const MOST_PRESSES = 120;

/** The title of the tab that holds the keyboard focus, if a tab does. */
function focusedTab(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('role') === 'tab'
      ? (focused.querySelector('.tab-label')?.textContent.trim() ?? null)
      : null;
  });
}

/** Presses Tab until the named tab has the focus; gives every tab met on the way. */
async function tabTo(page: Page, title: string | null): Promise<Set<string>> {
  const met = new Set<string>();
  for (let press = 0; press < MOST_PRESSES; press += 1) {
    await page.keyboard.press('Tab');
    const tab = await focusedTab(page);
    if (tab) met.add(tab);
    if (tab !== null && tab === title) return met;
  }
  return met;
}

test.describe('the keyboard', () => {
  test.beforeEach(async ({ page, server, openApp }) => {
    await openApp({ persisted: (await signedInRecord(server)).persisted });
    await expectScreen(page, 'tab.newsEvents.news');
    await expect(screen(page, 'tab.newsEvents.news').locator('.news-card').first()).toBeVisible();
  });

  test('reaches every main and inner tab from the News screen, the shown ones announced as selected', async ({
    page,
  }) => {
    const met = await tabTo(page, null);
    expect([...met].sort()).toEqual([...MAIN_TABS, ...INNER_TABS].sort());
    const selected = page.getByRole('tab', { selected: true });
    await expect(selected).toHaveCount(2);
    await expect(selected.nth(0)).toHaveAccessibleName('News');
    await expect(selected.nth(1)).toHaveAccessibleName('News & Events');
  });

  test('Enter on Sermons shows the Sermons screen and moves the address; Space on More shows More', async ({
    page,
  }) => {
    const steps = await page.evaluate(() => history.length);
    expect(await tabTo(page, 'Sermons')).toContain('Sermons');
    await page.keyboard.press('Enter');
    await expectScreen(page, 'tab.sermons');
    await expect(page).toHaveURL(/#\/tab\/sermons$/);
    await expect(page.getByRole('tab', { name: 'Sermons' })).toHaveAttribute('aria-selected', 'true');

    // The loading overlay holds the focus while it shows, and gives it back to the tab after.
    await expect(screen(page, 'tab.sermons').locator('.sermon-row').first()).toBeVisible();
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect.poll(() => focusedTab(page)).toBe('Sermons');
    await page.keyboard.press('Tab');
    expect(await focusedTab(page)).toBe('More');
    await page.keyboard.press('Space');
    await expectScreen(page, 'tab.more');
    await expect(page).toHaveURL(/#\/tab\/more$/);
    // The tab's link is not followed as well: the app's own step is the only one.
    expect(await page.evaluate(() => history.length)).toBe(steps);
  });

  test('a click on a tab switches once, without following its link', async ({ page }) => {
    const steps = await page.evaluate(() => history.length);
    await page.locator('.main-tab-bar').getByText('Sermons').click();
    await expectScreen(page, 'tab.sermons');
    await expect(page).toHaveURL(/#\/tab\/sermons$/);
    expect(await page.evaluate(() => history.length)).toBe(steps);
  });
});
