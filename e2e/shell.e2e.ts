/*
 * Covers how the app starts, which screen an address or a stored record leads to, and what the
 * frame around the screens does: tabs, badge, links and resumes. Tests that need a login mostly
 * get a prepared record from signedInRecord and hand it to openApp as storage, which skips the
 * login form. What the app sent is then read from the demo server's log, where the first entry or
 * the number of entries carries the meaning.
 */
import { expectScreen, screen, signIn } from './support/app';
import { TEST_TIME_ZONE } from '../tools/testing/timeZone';
import { expect, test } from './support/fixtures';
import { signedInRecord } from './support/session';

test.describe('start-up and navigation', () => {
  test('a fresh start shows the login screen and sends no session key', async ({ page, server, openApp }) => {
    await openApp();
    await expect(screen(page, 'login').getByRole('button', { name: 'Sign In' })).toBeVisible();
    // The failed sign-in is there to make the app send something, so that the first logged request
    // can be inspected for a key.
    await signIn(page, 'member', 'wrong');
    await expect.poll(async () => (await server.requests()).length).toBeGreaterThan(0);
    expect((await server.requests())[0]!.headers.usrkey).toBeUndefined();
    expect(page.url()).toMatch(/#\/login$/);
  });

  test('no screen carries the navigation’s screen record as an attribute', async ({
    page,
    server,
    openApp,
  }) => {
    // The attribute is looked for twice, once on the login screen and once on the news with a
    // stored session, as different screens are built in each case.
    const { persisted } = await signedInRecord(server);
    await openApp();
    await expectScreen(page, 'login');
    await expect(page.locator('[screen]')).toHaveCount(0);
    await openApp({ persisted });
    await expectScreen(page, 'tab.newsEvents.news');
    await expect(page.locator('[screen]')).toHaveCount(0);
  });

  test('a stored session rides on the first request', async ({ page, server, openApp }) => {
    const { persisted, sessionKey } = await signedInRecord(server);
    // Cleared after the record was prepared, so the first entry in the log is the app's own first
    // request and not one from the preparation.
    await server.clearRequests();
    await openApp({ persisted });
    await expectScreen(page, 'tab.newsEvents.news');
    await expect.poll(async () => (await server.requests()).length).toBeGreaterThan(0);
    expect((await server.requests())[0]!.headers.usrkey).toBe(sessionKey);
  });

  test('an unknown address and a profile address without a login land on login', async ({ page, server }) => {
    await page.goto(`${server.origin}/#/no/such/screen`);
    await expectScreen(page, 'login');
    await expect(page).toHaveURL(/#\/login$/);
    // The same unknown address is tried in two ways: above by loading the page with it, here by
    // changing the hash while the app is running.
    await page.evaluate(() => (window.location.hash = '#/no/such/screen'));
    await expect(page).toHaveURL(/#\/login$/);
    await expectScreen(page, 'login');
    await page.goto(`${server.origin}/#/tab/profile/info`);
    // Going to an address that differs only after the # does not load the page again. The reload
    // makes the app start up at the profile address.
    await page.reload();
    await expectScreen(page, 'login');
    // Looks for the element itself, so a profile screen that was built but kept hidden would fail
    // too.
    await expect(page.locator('.screen-host[data-state^="tab.profile"]')).toHaveCount(0);
  });

  test('the browser runs in the fixed time zone behind UTC', async ({ page, openApp }) => {
    await openApp();
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(TEST_TIME_ZONE);
    // Months count from 0, so this is 1 July 2026. The offset is UTC minus local time in minutes,
    // so 180 means three hours behind UTC.
    expect(await page.evaluate(() => new Date(2026, 6, 1).getTimezoneOffset())).toBe(180);
  });

  test('a broken stored record does not stop the app', async ({ page, openApp }) => {
    // The first value is JSON cut off in the middle and the second is not JSON at all, so parsing
    // either one throws. The app must still reach a usable login screen.
    await openApp({ persisted: '{"loginData":', imageData: 'not json', player_id: 'p-1' });
    await expect(screen(page, 'login').getByRole('button', { name: 'Sign In' })).toBeVisible();
  });

  test('cached tabs keep their screen, Messages is built anew on each entry', async ({
    page,
    openApp,
    server,
  }) => {
    await openApp({ persisted: (await signedInRecord(server)).persisted });
    await expectScreen(page, 'tab.newsEvents.news');
    const tabs = page.locator('.main-tab-bar');
    await tabs.getByText('Sermons').click();
    await expectScreen(page, 'tab.sermons');
    // The mark stays only as long as this very element does. It survives on Sermons after leaving
    // and returning, while the Messages screen is removed on leaving and comes back without its
    // mark.
    await screen(page, 'tab.sermons').evaluate((element) => element.setAttribute('data-marked', 'yes'));
    await screen(page, 'tab.notifications').count();
    await tabs.getByText('Messages').click();
    await expectScreen(page, 'tab.notifications');
    await screen(page, 'tab.notifications').evaluate((element) => element.setAttribute('data-marked', 'yes'));
    await tabs.getByText('Sermons').click();
    await expect(screen(page, 'tab.sermons')).toHaveAttribute('data-marked', 'yes');
    await expect(screen(page, 'tab.notifications')).toHaveCount(0);
    await tabs.getByText('Messages').click();
    await expectScreen(page, 'tab.notifications');
    await expect(screen(page, 'tab.notifications')).not.toHaveAttribute('data-marked', 'yes');
  });

  test('the Messages badge shows the unread count only above zero', async ({ page, server, openApp }) => {
    // Builds a reply with one message for each flag, using the position as the id. Only the viewed
    // flag differs between messages, and that is what the badge depends on.
    const messages = (viewed: boolean[]) =>
      JSON.stringify({
        tlbData: viewed.map((seen, id) => ({
          id,
          viewed: seen,
          sentBy: 'Pastor',
          messageBody: 'Hi',
          dateChanged: '',
        })),
        msg: '',
      });
    // Despite its name, the call is used here to replace the reply with a successful one. Three of
    // the four flags are false, so the badge should read 3.
    await server.fail({
      path: 'Messaging/GetMessageMappings',
      status: 200,
      reason: 'OK',
      body: messages([false, true, false, false]),
    });
    await openApp({ persisted: (await signedInRecord(server)).persisted });
    const badge = page.locator('.main-tab-bar .tab-badge');
    await expect(badge).toHaveText('3');
    // Set before the reload, because the app fetches the messages as it starts. One viewed message
    // leaves nothing unread, and the badge must then be absent instead of showing 0.
    await server.fail({
      path: 'Messaging/GetMessageMappings',
      status: 200,
      reason: 'OK',
      body: messages([true]),
    });
    await page.reload();
    await expectScreen(page, 'tab.newsEvents.news');
    await expect(badge).toHaveCount(0);
  });

  test('an outside link opens outside and the screen stays; an in-app link navigates', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp({ persisted: (await signedInRecord(server)).persisted });
    await expectScreen(page, 'tab.newsEvents.news');
    await page.evaluate(() => {
      const host = document.querySelector('.screen-host[data-state="tab.newsEvents.news"]')!;
      // The links are added to the live screen, raised above its other content so that the clicks
      // reach them.
      host.insertAdjacentHTML(
        'beforeend',
        '<p style="position:relative;z-index:99"><a id="out" href="https://example.org/page" target="_blank">out</a> <a id="mail" href="mailto:pastor@example.org">mail</a> <a id="in" href="#/follow-up">in</a></p>',
      );
    });
    // The route is set on the context because the link opens a second page, which a route on the
    // first page would not cover. It also keeps the test off the real network.
    await page.context().route('https://example.org/**', (route) => route.fulfill({ body: 'outside' }));
    // The wait starts before the click, or the popup event could pass unheard.
    const popup = page.waitForEvent('popup');
    await page.locator('#out').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://example.org/page');
    await expectScreen(page, 'tab.newsEvents.news');
    await page.locator('#in').click();
    await expectScreen(page, 'follow-up');
  });

  test('a resume and an opened notification bring the unread count up to date', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp({ persisted: (await signedInRecord(server)).persisted });
    await expectScreen(page, 'tab.newsEvents.news');
    // The expected total rises step by step: 1 from the start, 2 after the resume, 3 after the
    // notification. Waiting for each number before the next step ties each fetch to its cause.
    const fetches = async () => (await server.requestsTo('Messaging/GetMessageMappings')).length;
    await expect.poll(fetches).toBe(1);
    // The page is visible all along, so a bare visibilitychange event looks to the app like a
    // return to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(fetches).toBe(2);
    await page.evaluate(() =>
      (window as unknown as { kirklyDemoPush: { open(): void } }).kirklyDemoPush.open(),
    );
    await expect.poll(fetches).toBe(3);
    await expectScreen(page, 'tab.newsEvents.news');
  });

  test('signed out, a resume and an opened notification send no message request', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await expectScreen(page, 'login');
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.evaluate(() =>
      (window as unknown as { kirklyDemoPush: { open(): void } }).kirklyDemoPush.open(),
    );
    // A request made after both lands behind anything they would have sent.
    await signIn(page, 'member', 'wrong');
    // Once this request is in the log, the zero below can be trusted to cover both events.
    await expect.poll(async () => (await server.requestsTo('Security/Authenticate')).length).toBe(1);
    expect(await server.requestsTo('Messaging/GetMessageMappings')).toHaveLength(0);
  });
});
