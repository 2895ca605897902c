/*
 * Tests the Sermons tab: when the list is fetched, what is stored of it, and how a single sermon
 * is shown and played. The tests watch the feed requests next to the stored list, because the app
 * should ask once and then live from its record, even when that record is an empty list. A pull to
 * refresh asks again. Each reload is followed by a check that no request went out.
 */
import type { Page } from '@playwright/test';
import { expectScreen, screen, signIn, storedRecord } from './support/app';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/pull';

async function openSermons(page: Page): Promise<void> {
  await page.locator('.main-tab-bar').getByText('Sermons').click();
  await expectScreen(page, 'tab.sermons');
}

const rows = (page: Page) => screen(page, 'tab.sermons').locator('.sermon-row');
const feedRequests = async (server: { requestsTo(path: string): Promise<Array<{ body: string }>> }) =>
  (await server.requestsTo('Feeds/GetFeedItems')).map((request) => request.body);
/**
 * Compared as raw text, so the order of the keys counts as well as their values.
 */
const REQUEST = '{"portalId":null,"action":5,"count":999}';

test.describe('sermons', () => {
  test('fetches the list once, keeps it, and shows it after a restart without asking again', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'member');
    await expectScreen(page, 'tab.profile.info');
    // My Info's overlay runs out first, so that the overlay seen next is the Sermons screen's.
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await openSermons(page);
    await expect(page.locator('.loading-overlay')).toContainText('Getting sermons...');
    await expect(rows(page).locator('.sermon-title')).toHaveText([
      'The Light Has Come',
      'Waiting Well',
      'Guest Speaker: Hope in Hard Times',
      'Psalms of Ascent: Psalm 121',
      'Psalms of Ascent: Psalm 122',
    ]);
    // Exactly one request, although the list has been both fetched and drawn.
    expect(await feedRequests(server)).toEqual([REQUEST]);
    // useInnerText compares the text as the browser lays it out, instead of the raw text content
    // of the elements.
    const lines = { useInnerText: true };
    await expect(rows(page).nth(0)).toContainText('Speaker: Rev. Helen Carter', lines);
    // A sermon can come without a speaker line, which must then be left out.
    await expect(rows(page).nth(2).locator('.sermon-lines')).not.toContainText('Speaker:');
    await expect(rows(page).nth(3)).toContainText('Speaker:', lines);
    await expect(rows(page).nth(3)).toContainText('Channel: Midweek Bible Study', lines);
    // The record holds six items while five rows are drawn, so the two counts are not meant to
    // match.
    expect((await storedRecord(page)).sermonFeedItems).toHaveLength(6);

    // Cleared before the reload, so that any feed request found afterwards comes from the
    // restarted app.
    await server.clearRequests();
    await page.reload();
    await openSermons(page);
    await expect(rows(page)).toHaveCount(5);
    expect(await feedRequests(server)).toEqual([]);
  });

  test('an empty list says so and is kept; a failed refresh keeps the list shown', async ({
    page,
    server,
    openApp,
  }) => {
    await server.fail({
      path: 'Feeds/GetFeedItems',
      status: 200,
      reason: 'OK',
      body: '{"tlbData":[],"msg":""}',
    });
    await openApp();
    await signIn(page, 'member');
    await expectScreen(page, 'tab.profile.info');
    await openSermons(page);
    const none = screen(page, 'tab.sermons').getByText('No Sermons Currently Available');
    await expect(none).toBeVisible();
    // An empty array is a fetched list with nothing in it, which is why the reload below does not
    // ask again.
    expect((await storedRecord(page)).sermonFeedItems).toEqual([]);
    await server.clearRequests();
    await page.reload();
    await openSermons(page);
    await expect(none).toBeVisible();
    expect(await feedRequests(server)).toEqual([]);

    // The prepared empty answer no longer applies, so this pull brings the five sermons.
    await pullToRefresh(page, 'tab.sermons');
    await expect(rows(page)).toHaveCount(5);

    // The overlay stays its full time, over the list.
    await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 5000 });
    await server.fail({ path: 'Feeds/GetFeedItems', status: 500, reason: 'Internal Server Error' });
    await pullToRefresh(page, 'tab.sermons');
    // Two pulls since the requests were cleared, one answered and one refused. Waiting for the
    // second keeps the checks below from passing before the refresh has been tried.
    await expect.poll(async () => (await feedRequests(server)).length).toBe(2);
    await expect(page.locator('.loading-overlay')).toHaveCount(0, { timeout: 5000 });
    await expect(rows(page)).toHaveCount(5);
    // After the failure the stored list is null, not an empty array, while the five rows stay on
    // screen.
    expect((await storedRecord(page)).sermonFeedItems).toBeNull();
  });

  test('a sermon shows its details and plays its recording outside the app', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, 'member');
    await expectScreen(page, 'tab.profile.info');
    await openSermons(page);
    await rows(page).filter({ hasText: 'Psalms of Ascent: Psalm 122' }).click();
    await expectScreen(page, 'sermonItem');
    const sermon = screen(page, 'sermonItem');
    await expect(sermon.locator('h1, h2').first()).toHaveText('Psalms of Ascent: Psalm 122');
    await expect(sermon).toContainText('Preacher: Grace Adeyemi');
    await expect(sermon).toContainText('Church: Demo Church');
    await expect(sermon.locator('.sermon-picture img')).toHaveAttribute('src', /sermon-psalms\.png$/);
    // The wait begins before the click, since the new window may open at once.
    const popup = page.waitForEvent('popup');
    await sermon.getByRole('button', { name: 'Play' }).click();
    const player = await popup;
    // Just the path is compared, so the address the server runs on does not matter.
    expect(new URL(player.url()).pathname).toBe('/media/sermons/6105.wav');
    // The browser's own player has read the recording.
    await expect
      .poll(() => player.evaluate(() => document.querySelector('video')?.readyState ?? 0))
      .toBeGreaterThan(0);
  });
});
