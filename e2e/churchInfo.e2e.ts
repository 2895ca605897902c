/*
 * Follows a member through the church information under More: the church itself, its vision, and
 * its congregations with their addresses and maps. The tests sign in through the login form with
 * openMore and read the congregations through one shared locator. The last test switches church
 * and counts requests to check that the screens already built ask for their data again.
 */
import type { Page } from '@playwright/test';
import { expectScreen, screen, signIn, toast } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * An account with several churches has to choose one before it gets in. Signing in by the form
 * lands on the profile, unlike a resumed session, which lands on the news.
 */
async function openMore(page: Page, login = 'member'): Promise<void> {
  await signIn(page, login);
  if (login === 'multi') {
    await screen(page, 'chooseDatabase').getByText('Demo Church').click();
  }
  await expectScreen(page, 'tab.profile.info');
  await page.locator('.main-tab-bar').getByText('More').click();
  await expectScreen(page, 'tab.more');
}

const cards = (page: Page) => screen(page, 'congregations').locator('.congregation');

test.describe('church information', () => {
  test('More shows the church and leads to Vision & Values and Service Times', async ({ page, openApp }) => {
    await openApp();
    await openMore(page);
    const more = screen(page, 'tab.more');
    await expect(more.locator('h1, h2').first()).toHaveText('Demo Church');
    await expect(more).toContainText('A home for everyone in the heart of Kirkton');
    await expect(more.getByText('No data available')).toHaveCount(0);

    await more.getByText('Visions and values').click();
    await expectScreen(page, 'vision');
    await expect(screen(page, 'vision')).toContainText('We exist to love God');
    await expect(screen(page, 'vision')).toContainText('We believe in one God');
    await screen(page, 'vision').getByRole('button', { name: 'back' }).click();

    await more.getByText('Congregations and Services').click();
    await expectScreen(page, 'congregations');
    await expect(cards(page)).toHaveCount(4);
    // A list checks number and order together. The last congregation has no address, so just the
    // label is left.
    await expect(cards(page).locator('.address')).toHaveText([
      'Address: 12, Main Road, Hillcrest, Kirkton',
      'Address: Station Lane, Westfield,',
      'Address: 7, Northgate, Kirkton',
      'Address:',
    ]);
    await expect(cards(page).first()).toContainText('Service Name: Morning Service');
    await expect(cards(page).first()).toContainText('Service Time: Sundays 09:30');
    await expect(cards(page).first()).toContainText('Contact Person: Rev. Helen Carter');
  });

  test('the map opens outside the app, or says there is no geo data', async ({ page, openApp }) => {
    await openApp();
    await openMore(page);
    await screen(page, 'tab.more').getByText('Congregations and Services').click();
    // The route is set on the context because the map opens in a new page, which a route on this
    // page would not cover. The answer is made up here, so the test needs no network.
    await page.context().route('https://maps.google.com/**', (route) => route.fulfill({ body: 'map' }));
    const popup = page.waitForEvent('popup');
    await cards(page).nth(0).locator('.address').click();
    expect((await popup).url()).toBe('https://maps.google.com/maps?z=12&t=m&q=55.9533,-3.1883');
    // The other three congregations have no coordinates to open.
    for (const index of [1, 2, 3]) {
      await cards(page).nth(index).locator('.address').click();
      await expect(toast(page)).toHaveText('No geo data available');
      // The old toast has to be gone before the next tap; otherwise it would satisfy the next
      // check by itself.
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    }
  });

  test('a church switch refreshes every church information screen built so far', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await openMore(page, 'multi');
    // A restart resumes the session without the church choice in the history.
    await page.reload();
    await expectScreen(page, 'tab.newsEvents.news');
    await page.locator('.main-tab-bar').getByText('More').click();
    await screen(page, 'tab.more').getByText('Visions and values').click();
    await expectScreen(page, 'vision');
    // Changing the hash moves within the running app, so the More and Vision screens stay built.
    // Loading an address anew would discard them.
    await page.evaluate(() => (location.hash = '#/congregations'));
    await expectScreen(page, 'congregations');
    await expect(cards(page)).toHaveCount(4);
    // Clears the requests made so far, so the count below starts at the switch.
    await server.clearRequests();

    await page.evaluate(() => (location.hash = '#/chooseDatabase'));
    await screen(page, 'chooseDatabase').getByText('Hillside Fellowship').click();
    await expectScreen(page, 'tab.profile.info');
    // One request for each of the three screens built: More, Vision and the congregations. They
    // arrive in their own time, so the count is polled.
    await expect.poll(async () => (await server.requestsTo('Admin/GetChurchInfo')).length).toBe(3);
    await page.locator('.main-tab-bar').getByText('More').click();
    const more = screen(page, 'tab.more');
    await expect(more.locator('h1, h2').first()).toHaveText('Hillside Fellowship');
    await expect(more.getByText('No data available')).toBeVisible();
    await expect(more.locator('.church-banner')).toHaveCount(0);
  });
});
