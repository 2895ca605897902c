import type { Route } from '@playwright/test';
import { expectScreen, signIn } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('the start-up logo and the first screen', () => {
  test('a signed-in start keeps the logo up until the tabs are drawn and fetches the tab shell and its inner screens as one file', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'member');
    await expectScreen(page, 'tab.profile.info');

    // Hold the start's code back: the logo must cover the wait, and no screen of the start comes
    // in a file of its own.
    const held: Route[] = [];
    await page.route(/\/assets\/signedInStart-[\w-]+\.js$/, (route) => void held.push(route));
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.reload();
    await expect.poll(() => held.length).toBe(1);
    expect(asked.filter((path) => /\/(TabsScreen|NewsEventsTabs|NewsScreen)-[\w-]+\.js$/.test(path))).toEqual(
      [],
    );
    // The login screen was built and left unseen, so it was never drawn; the logo covers the wait.
    await expect(page.locator('[data-state="login"]')).toBeHidden();
    await expect(page.locator('[data-state="login"] .login-screen')).toHaveCount(0);
    await expect(page.locator('#startup-logo')).toBeVisible();
    await expect(page.locator('.main-tab-bar')).toHaveCount(0);

    await held[0]!.continue();
    await expect(page.locator('.main-tab-bar')).toBeVisible();
    await expectScreen(page, 'tab.newsEvents.news');
    await expect(page.locator('#startup-logo')).toHaveCount(0);
  });

  test('a first start takes the logo away once the login screen is drawn', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page.locator('#startup-logo')).toHaveCount(0);
  });

  test('once the tabs are drawn, the code of the other tabs is fetched without running, and a tap needs no fetch of its own', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'member');
    await expectScreen(page, 'tab.profile.info');
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.reload();
    await expectScreen(page, 'tab.newsEvents.news');
    const messagesCode = (path: string) => /\/NotificationsScreen-[\w-]+\.js$/.test(path);
    await expect.poll(() => asked.some(messagesCode)).toBe(true);
    // The start fetches more of its own once idle, in no fixed order with the warming: the page
    // animations and News's pull to refresh. Only what comes after those is the tap's.
    await expect.poll(() => asked.some((path) => /\/pageMotion-[\w-]+\.js$/.test(path))).toBe(true);
    await expect(page.locator('[data-state="tab.newsEvents.news"] ion-refresher')).toHaveCount(1);
    await expect
      .poll(() => asked.some((path) => /\/ion-refresher-content-[\w-]+\.js$/.test(path)))
      .toBe(true);
    // Fetched, not run: the screen is built only on the tap.
    await expect(page.locator('[data-state="tab.notifications"]')).toHaveCount(0);

    const afterWarming = asked.length;
    await page.locator('.main-tab-bar').getByText('Messages').click();
    await expectScreen(page, 'tab.notifications');
    expect(asked.slice(afterWarming).filter((path) => path.endsWith('.js'))).toEqual([]);
  });
});
