/*
 * Drives the settings panel, opened from the gear button, in a real browser against a demo server
 * that logs the requests it gets. Small helpers open the panel, find a channel's toggle by its
 * row, and read the same channel back from the stored record, so a flip can be checked on screen,
 * in storage and in the request log. That log is shared by the steps of a test and grows until it
 * is cleared, so tests that count requests clear it after their set-up or count from sign-in on.
 * Most steps wait for a visible result before reading the log or the storage, since those reads do
 * not retry.
 */
import type { Page } from '@playwright/test';
import { expectScreen, screen, signIn, stored, storedRecord, toast } from './support/app';
import type { DemoServer } from './support/demoServer';
import { expect, test } from './support/fixtures';

/**
 * These names pick requests out of the server's log, and TOGGLE also names the request that is
 * made to fail. They have to match the operation exactly as the server records it.
 */
const PROFILE = 'News/GetPersonsNewsSubsProfile';
const TOGGLE = 'News/TogglePersonsNewsProfile';
const FEED = 'News/GetPersonsNewsFeed';

/**
 * A locator is looked up again at each use, so the same call serves a panel that was closed and
 * opened again. A count of 0 means the modal has left the page, not that it is merely hidden.
 */
const panel = (page: Page) => page.locator('ion-modal');

/**
 * Returns once the panel can take input, not just once it is drawn. It starts with a click on the
 * gear, so an earlier panel must be gone first.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator('.settings-button').click();
  await expect(panel(page).getByText('News Channels Subscriptions')).toBeVisible();
  // Escape and taps reach the panel once no loading overlay lies over it.
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
}

/**
 * The row is found by the whole channel name, because a plain text match also accepts parts of
 * longer texts and could hit several rows. The label then picks one of the two toggles in that
 * row.
 */
function toggle(page: Page, channelName: string, label: 'Subscribe' | 'Email') {
  return panel(page)
    .locator('.channel-row', { has: page.getByText(channelName, { exact: true }) })
    .locator('ion-toggle', { hasText: label });
}

/**
 * Reads the live property of the toggle element, as a flip need not show up in an attribute. Each
 * check retries for a while, so it can follow a click directly.
 */
async function expectToggles(page: Page, channelName: string, subscribe: boolean, email: boolean) {
  await expect(toggle(page, channelName, 'Subscribe')).toHaveJSProperty('checked', subscribe);
  await expect(toggle(page, channelName, 'Email')).toHaveJSProperty('checked', email);
}

/**
 * The record groups channels under portals, so these are flattened before the search by id. An id
 * that is not stored gives undefined, which fails the callers' toMatchObject. It reads once
 * without retrying, so callers first wait for the toast or the toggles.
 */
async function storedChannel(page: Page, channelId: number): Promise<unknown> {
  const portals = (await storedRecord(page)).portals as Array<{ channels: Array<{ channelId: number }> }>;
  return portals.flatMap((portal) => portal.channels).find((channel) => channel.channelId === channelId);
}

/**
 * Waiting for the landing screen keeps later steps from running while the sign-in is still under
 * way.
 */
async function signInToMyInfo(page: Page): Promise<void> {
  await signIn(page, 'member');
  await expectScreen(page, 'tab.profile.info');
}

/** Signs the member in, shows the news feed (so something hears refreshNews), opens the panel. */
async function openSettingsOverNews(page: Page, server: DemoServer): Promise<void> {
  await signInToMyInfo(page);
  await page.locator('.main-tab-bar').getByText('News & Events').click();
  await expectScreen(page, 'tab.newsEvents.news');
  await openSettings(page);
  // Clearing comes last, so requests made while signing in, showing the news and opening the panel
  // do not count. A later feed count of 1 then means one refresh caused by the test's own flip.
  await server.clearRequests();
}

/** The query of every logged request to the operation, in the order sent. */
const queriesTo = async (server: DemoServer, operation: string) =>
  (await server.requestsTo(operation)).map((request) => request.query);

test.describe('the settings panel', () => {
  test('loads the profile once per sign-in, then shows the toggles as last set in a new panel each time', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await signInToMyInfo(page);
    await openSettings(page);
    await expect(panel(page).locator('.bar-title')).toHaveText('Settings');
    // A list given to toHaveText checks the number of rows and their order as well as the names,
    // so an extra or moved channel fails here.
    await expect(panel(page).locator('.channel-row .channel-name')).toHaveText([
      'Church News',
      'Youth',
      'Missions Update',
      'Churches Together in Kirkton',
      'Kirkton Prayer Diary',
    ]);
    // The check covers the text of the whole panel. The row "Churches Together in Kirkton" does
    // not trip the second line, since its words stand in another order.
    await expect(panel(page)).not.toContainText('Demo Church');
    await expect(panel(page)).not.toContainText('Kirkton Churches Together');
    expect(await queriesTo(server, PROFILE)).toEqual(['personId=5001']);
    await expectToggles(page, 'Church News', true, true);
    await expectToggles(page, 'Missions Update', false, false);
    await expectToggles(page, 'Kirkton Prayer Diary', false, true);

    // Youth starts with Subscribe on and Email off, so this flip should leave both on, which the
    // second opening checks. The toast is awaited so that the panel is not closed before the flip
    // has been answered.
    await toggle(page, 'Youth', 'Email').click();
    await expect(toast(page)).toContainText('Successful');
    // The mark lives on this one modal element. If the next opening reused the element, the mark
    // would still be there.
    await panel(page).evaluate((element) => element.setAttribute('data-seen', 'yes'));
    await panel(page).getByRole('button', { name: 'Close' }).click();
    await expect(panel(page)).toHaveCount(0);

    await openSettings(page);
    await expect(panel(page)).toHaveCount(1);
    await expect(panel(page)).not.toHaveAttribute('data-seen', 'yes');
    await expectToggles(page, 'Youth', true, true);
    // Still one request after two openings, so the flipped Youth toggle was shown without asking
    // the server for the profile again.
    expect(await queriesTo(server, PROFILE)).toHaveLength(1);
  });

  test('a Subscribe flip sends both flags and refreshes the feed; an Email flip sends the request only', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await openSettingsOverNews(page, server);

    // The channel starts with both flags off. Flipping Subscribe changes one of them, yet the
    // query carries both: subscribe=true and the untouched sendEmail=false.
    await toggle(page, 'Missions Update', 'Subscribe').click();
    await expect(toast(page)).toContainText('Successful');
    expect(await queriesTo(server, TOGGLE)).toEqual([
      'personId=5001&channelId=303&subscribe=true&sendEmail=false',
    ]);
    // Polled because the feed request may reach the server a little after the toast shows.
    await expect.poll(async () => (await server.requestsTo(FEED)).length).toBe(1);
    expect(await storedChannel(page, 303)).toMatchObject({ subscribed: true, sendEmail: false });

    await server.clearRequests();
    await toggle(page, 'Churches Together in Kirkton', 'Email').click();
    // Waits on the log instead of the toast, because a "Successful" toast left from the first flip
    // could satisfy a toast check too early.
    await expect
      .poll(() => queriesTo(server, TOGGLE))
      .toEqual(['personId=5001&channelId=331&subscribe=false&sendEmail=true']);
    await expectToggles(page, 'Churches Together in Kirkton', false, true);
    // A count of zero is true from the start, so it is read only after the toggle request has
    // arrived and the toggles have been checked.
    expect(await server.requestsTo(FEED)).toHaveLength(0);
  });

  test('a refused flip is put back with "Error", and a Subscribe put back refreshes the feed again', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await openSettingsOverNews(page, server);
    // Two failures are set up, one for each flip below.
    await server.fail({ path: TOGGLE, status: 500, reason: 'Internal Server Error', times: 2 });

    await toggle(page, 'Youth', 'Subscribe').click();
    await expect(toast(page)).toContainText('Error');
    await expectToggles(page, 'Youth', true, false);
    expect(await storedChannel(page, 302)).toMatchObject({ subscribed: true, sendEmail: false });
    // Two refreshes are expected for one refused flip: one for the flip itself and one for putting
    // it back.
    await expect.poll(async () => (await server.requestsTo(FEED)).length).toBe(2);

    await toggle(page, 'Church News', 'Email').click();
    await expectToggles(page, 'Church News', true, true);
    expect(await storedChannel(page, 301)).toMatchObject({ subscribed: true, sendEmail: true });
    // The count stays at 2, so neither the refused Email flip nor its return asked for the feed.
    expect(await server.requestsTo(FEED)).toHaveLength(2);
  });

  test('Log out empties the stored record, keeps the player id and sends no old session key', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp({ player_id: 'player-7' });
    await signInToMyInfo(page);
    // The key must be read before Log out, which empties the record. It is compared with the later
    // requests at the end.
    const { sessionKey } = (await storedRecord(page)).sessionData as { sessionKey: string };
    await openSettings(page);
    await panel(page).getByText('Log out').click();

    await expectScreen(page, 'login');
    await expect(panel(page)).toHaveCount(0);
    // The record stays as an empty object, while the image data is removed altogether and reads as
    // null. The player id outlives the login.
    await expect.poll(() => stored(page, 'persisted')).toBe('{}');
    expect(await stored(page, 'imageData')).toBeNull();
    expect(await stored(page, 'player_id')).toBe('player-7');
    // The next person on the phone finds the user name but not the password.
    const login = screen(page, 'login');
    await expect(login.locator('[data-field="username"] input')).toHaveValue('member');
    await expect(login.locator('[data-field="password"] input')).toHaveValue('');
    await expect(login.getByRole('button', { name: 'Sign In' })).toBeDisabled();

    // Drops the first session's requests, which rightly carried the old key and would otherwise
    // fail the last check.
    await server.clearRequests();
    await signInToMyInfo(page);
    const requests = await server.requests();
    expect(
      requests.find((request) => request.operation === 'Security/Authenticate')?.headers.usrkey,
    ).toBeUndefined();
    expect(
      requests.find((request) => request.operation === 'Security/UpdateUsersDeviceID')?.headers.usrkey,
    ).toBeUndefined();
    expect(requests.filter((request) => request.headers.usrkey === sessionKey)).toEqual([]);
  });

  test("after signing into another church the next opening loads that church's profile", async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'multi');
    await screen(page, 'chooseDatabase').getByText('Demo Church').click();
    await expectScreen(page, 'tab.profile.info');
    await openSettings(page);
    await expect(panel(page).locator('.channel-name').first()).toHaveText('Church News');
    await panel(page).getByText('Sign into another church').click();
    await expectScreen(page, 'chooseDatabase');
    await expect(panel(page)).toHaveCount(0);

    await screen(page, 'chooseDatabase').getByText('Grace Chapel').click();
    await expectScreen(page, 'tab.profile.info');
    await openSettings(page);
    await expect(panel(page).locator('.channel-name').first()).toHaveText('Grace Chapel News');
    // Both churches are asked with the same person id, so the queries cannot tell them apart. The
    // session keys in the headers show that the second load belongs to a new session.
    expect(await queriesTo(server, PROFILE)).toEqual(['personId=5002', 'personId=5002']);
    const sessions = await server.requestsTo(PROFILE);
    expect(sessions[0]!.headers.usrkey).not.toBe(sessions[1]!.headers.usrkey);
  });

  test('closes with the close button and with Escape', async ({ page, openApp }) => {
    await openApp();
    await signInToMyInfo(page);
    await openSettings(page);
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);
    await openSettings(page);
    await panel(page).getByRole('button', { name: 'Close' }).click();
    await expect(panel(page)).toHaveCount(0);
    // Closing the panel twice must not have moved the app off the screen beneath it.
    await expectScreen(page, 'tab.profile.info');
  });

  test('gives the focus back to the gear when it closes, and closes with Escape while a toast shows', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await signInToMyInfo(page);
    const gear = page.getByRole('button', { name: 'Settings' });
    // Kept as functions so that each way of closing runs when the loop calls it, after the panel
    // has opened, and not while the list is built.
    const closings = [
      () => page.keyboard.press('Escape'),
      () => panel(page).getByRole('button', { name: 'Close' }).click(),
    ];
    for (const close of closings) {
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      // The panel is opened from the keyboard with the gear focused, so there is a definite
      // element for the focus to return to.
      await gear.focus();
      await page.keyboard.press('Enter');
      await expect(panel(page).getByText('News Channels Subscriptions')).toBeVisible();
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      await close();
      await expect(panel(page)).toHaveCount(0);
      await expect(gear).toBeFocused();
    }

    await openSettings(page);
    await toggle(page, 'Youth', 'Email').click();
    await expect(toast(page)).toContainText('Successful');
    // Escape is pressed straight after the toast was seen, so that the toast does not take the key
    // in place of the panel.
    await page.keyboard.press('Escape');
    await expect(panel(page)).toHaveCount(0);
    await expect(gear).toBeFocused();
  });
});
