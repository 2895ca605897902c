/*
 * Drives the Messages tab, the opening of a notification and the device registration through a
 * browser, with a demo server behind the app. A test signs in, queues late, refused or canned
 * answers on the server, acts on the page, then checks both the screen and the requests the server
 * logged. Answers are queued after the sign-in and before the action they are meant for, so that
 * an earlier request cannot use them up. Tests that check the whole log clear it first, which
 * leaves only what their own action sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expectScreen, screen, signIn, stored } from './support/app';
import type { DemoServer, LoggedRequest } from './support/demoServer';
import { expect, test } from './support/fixtures';

/**
 * GET has three uses: the path given to server.fail, the operation compared in the request log,
 * and the ending matched against a response URL. A change of its form has to suit all three.
 */
const GET = 'Messaging/GetMessageMappings';
const TOGGLE = 'Messaging/ToggleMsgReadStatus';

const messages = (page: Page) => screen(page, 'tab.notifications');
/**
 * Looks inside the Messages screen only, so a matching section on another screen still in the page
 * is not picked up.
 */
const section = (page: Page, name: 'unread' | 'read') => messages(page).locator(`[data-section="${name}"]`);
const rowsOf = (page: Page, name: 'unread' | 'read') => section(page, name).locator('[data-message]');
const rowIn = (page: Page, name: 'unread' | 'read', id: number) =>
  section(page, name).locator(`[data-message="${id}"]`);
/**
 * Finds the message in whichever section holds it. A count of 0 here means it is in neither list,
 * while a count of 0 from rowIn only says it is not in that one.
 */
const row = (page: Page, id: number) => messages(page).locator(`[data-message="${id}"]`);
/**
 * With nothing marked unread the badge is expected to be absent rather than to read "0", so tests
 * check that case with a count of 0.
 */
const badge = (page: Page) => page.locator('.main-tab-bar .tab-badge');
const overlay = (page: Page) => page.locator('.loading-overlay');
const overlayWith = (page: Page, text: string) => overlay(page).filter({ hasText: text });

/** A payload of messages with the given read flags (undefined leaves the flag out), ids from 1. */
function answerOf(flags: Array<boolean | null | undefined>): string {
  // A null flag is kept and reaches the app as JSON null, unlike an undefined one, where spreading
  // false adds no key. For example, [true, undefined] gives id 1 with viewed true and id 2 with no
  // viewed at all.
  return JSON.stringify({
    tlbData: flags.map((viewed, index) => ({
      id: index + 1,
      ...(viewed !== undefined && { viewed }),
      sentBy: `Sender ${index + 1}`,
      senderAvatar: '/images/placeholder-avatar.png',
      dateChanged: '2026-12-22 09:15',
      messageBody: `<p>Message ${index + 1}</p>`,
    })),
    msg: '',
  });
}

/**
 * `times` has to match the number of fetches the next action sends: one for opening the screen,
 * but two for marking a single message or for a notification opened on this screen.
 */
async function answerNextFetches(server: DemoServer, flags: Array<boolean | null | undefined>, times = 1) {
  await server.fail({ path: GET, status: 200, reason: 'OK', body: answerOf(flags), times });
}

/**
 * Returns as soon as the screen shows, without waiting for its messages, so a caller can still
 * look at the state before the first answer.
 */
async function openMessages(page: Page): Promise<void> {
  await page.locator('.main-tab-bar').getByText('Messages').click();
  await expectScreen(page, 'tab.notifications');
}

type OpenApp = (storage?: Record<string, string>) => Promise<void>;

/**
 * Opens the app and signs the demo member in, which ends on My Info, and waits for My Info's
 * overlay to run out, so that an overlay seen later is the Messages screen's own.
 */
async function signInAsMember(page: Page, openApp: OpenApp, storage?: Record<string, string>): Promise<void> {
  await openApp(storage);
  await signIn(page, 'member');
  await expectScreen(page, 'tab.profile.info');
  await expect(overlay(page)).toHaveCount(0);
}

/**
 * Also waits for the first fetch's overlay to go. Faults queued after this call therefore meet the
 * requests of the test's own action, not the fetch that opened the screen.
 */
async function signInToMessages(page: Page, openApp: OpenApp): Promise<void> {
  await signInAsMember(page, openApp);
  await openMessages(page);
  await expect(overlay(page)).toHaveCount(0);
}

/** Swipes a row sideways by `distance` (to the left when positive), as a finger would. */
async function swipe(page: Page, id: number, distance = 200): Promise<void> {
  // The mouse works in viewport coordinates, and so does the box read next; the row has to be on
  // screen before it is measured.
  await row(page, id).scrollIntoViewIfNeeded();
  const box = (await row(page, id).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 px inside the edge the finger moves away from, which leaves room for the whole
  // distance. On a row at x 0 that is 390 wide, a distance of 200 runs from 370 to 170, and -200
  // runs from 20 to 220.
  const from = distance > 0 ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The move is made in two halves of 8 steps, so the page receives a run of small moves as from a
  // real drag, not one jump to the end.
  await page.mouse.move(from - distance / 2, y, { steps: 8 });
  await page.mouse.move(from - distance, y, { steps: 8 });
  await page.mouse.up();
}

/** Swipes a row to the left and taps the option it reveals. */
async function swipeAndTap(page: Page, id: number, option: string): Promise<void> {
  await swipe(page, id);
  // The click waits until the option is visible and has stopped moving, so no pause is needed
  // after the swipe. "Mark as read" does not match "Mark as un-read", as the "un-" breaks the
  // text.
  await row(page, id).locator('.message-option', { hasText: option }).click();
}

const optionOf = (page: Page, id: number) => row(page, id).locator('.message-option');

/** Presses Tab until the option button of the row has the focus, then Enter, as a keyboard member. */
async function tabToOptionAndPress(page: Page, id: number, option: string): Promise<void> {
  const button = row(page, id).locator('.row-option');
  // The name has to go on after the option's words and a comma. Checking it before the first key
  // press makes a row in the wrong read state fail here, not after the wrong mark was sent.
  await expect(button).toHaveAccessibleName(new RegExp(`^${option}, `));
  // The limit of 60 presses ends the loop when the focus does not arrive; the toBeFocused check
  // below then reports it.
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    // Reads the focus once without waiting. A retrying expect would hold up every press that lands
    // on some other element.
    if (await button.evaluate((element) => element === document.activeElement)) break;
  }
  await expect(button).toBeFocused();
  await expect(button).toBeVisible();
  await page.keyboard.press('Enter');
}

/** Scrolls down as a finger would until the row is on screen. */
async function scrollUntilVisible(page: Page, target: Locator): Promise<void> {
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(195, 500);
  // isVisible answers at once, even for a row that is not drawn yet, so scrolling goes on until
  // the row exists. After 200 turns the loop ends without an error and leaves the verdict to the
  // caller's next check.
  for (let step = 0; step < 200 && !(await target.isVisible()); step += 1) await page.mouse.wheel(0, 1500);
}

const bodyOf = (request: LoggedRequest) => JSON.parse(request.body) as Record<string, unknown>;
/**
 * Bodies come in the order of the log, so comparing the whole array also shows that no second mark
 * was sent.
 */
const toggles = async (server: DemoServer) => (await server.requestsTo(TOGGLE)).map(bodyOf);
/**
 * Counts afresh on each call, which lets expect.poll repeat it until a request still on its way
 * has arrived.
 */
const fetchCount = async (server: DemoServer) => (await server.requestsTo(GET)).length;

test.describe('the Messages screen', () => {
  test('lists messages by their read flag and counts only those marked unread', async ({
    page,
    server,
    openApp,
  }) => {
    await signInAsMember(page, openApp);
    await answerNextFetches(server, [false, true, false, undefined]);
    await openMessages(page);
    // Messages 1, 3 and 4 are listed as unread, since 4 has no flag at all. The badge below counts
    // only the two whose flag is false, so it reads 2 beside three rows.
    await expect(rowsOf(page, 'unread')).toHaveCount(3);
    await expect(rowsOf(page, 'unread').locator('.sender')).toHaveText(['Sender 1', 'Sender 3', 'Sender 4']);
    await expect(rowsOf(page, 'read').locator('.sender')).toHaveText(['Sender 2']);
    await expect(badge(page)).toHaveText('2');

    const [fetch] = await server.requestsTo(GET);
    expect(bodyOf(fetch!)).toEqual({ personId: 5001, count: 100, viewPersonGlobal: 0, matchAll: 1 });

    // Going to Sermons and back makes the screen fetch again. This answer holds one read message,
    // which empties the unread list and takes the badge away.
    await answerNextFetches(server, [true]);
    await page.locator('.main-tab-bar').getByText('Sermons').click();
    await openMessages(page);
    await expect(section(page, 'unread')).toContainText('No new messages');
    await expect(rowsOf(page, 'read')).toHaveCount(1);
    await expect(badge(page)).toHaveCount(0);
  });

  test('draws a long list as it is scrolled, and its last rows still swipe', async ({
    page,
    server,
    openApp,
  }) => {
    await signInAsMember(page, openApp);
    // Opening the screen takes the first of these two answers. The second is for the fetch sent
    // together with the mark further down, which still has row 120 unread.
    await answerNextFetches(server, Array<boolean>(120).fill(false), 2);
    await openMessages(page);
    await expect(overlay(page)).toHaveCount(0);
    await expect(rowIn(page, 'unread', 1)).toBeVisible();
    // count() does not retry, so the check above first waits for row 1 to be drawn. Fewer than 50
    // of the 120 rows may exist before any scrolling.
    expect(await rowsOf(page, 'unread').count()).toBeLessThan(50);

    await scrollUntilVisible(page, rowIn(page, 'unread', 120));
    // Rows drawn earlier stay in the page while later ones are added, so the count reaches the
    // full 120.
    await expect(rowsOf(page, 'unread')).toHaveCount(120);
    // Queued behind the remaining all-unread answer, this one goes to the fetch that follows the
    // mark and moves row 120 to the read list.
    await answerNextFetches(server, [...Array<boolean>(119).fill(false), true]);
    await swipeAndTap(page, 120, 'Mark as read');
    await expect(rowIn(page, 'read', 120)).toBeVisible();
  });

  test('a swipe opens one row at a time, and a swipe back or a tap closes it', async ({ page, openApp }) => {
    await signInToMessages(page, openApp);
    await swipe(page, 8001);
    await expect(optionOf(page, 8001)).toBeVisible();
    await swipe(page, 8002);
    await expect(optionOf(page, 8002)).toBeVisible();
    await expect(optionOf(page, 8001)).toBeHidden();
    await swipe(page, 8002, -200);
    await expect(optionOf(page, 8002)).toBeHidden();
    await swipe(page, 8001);
    // The row is open again at this point, and a tap on its sender, away from the option, has to
    // close it.
    await row(page, 8001).locator('.sender').click();
    await expect(optionOf(page, 8001)).toBeHidden();
    // A short move springs back.
    await swipe(page, 8002, 30);
    await expect(optionOf(page, 8002)).toBeHidden();
  });

  test('shows both empty lines under the overlay until the first answer', async ({
    page,
    server,
    openApp,
  }) => {
    await signInAsMember(page, openApp);
    // With no status given, the fetch keeps its usual answer and is only late. The 1500 ms leave
    // time to see the overlay and both empty lines before rows arrive.
    await server.fail({ path: GET, delayMs: 1500 });
    await openMessages(page);
    await expect(overlayWith(page, 'Loading...')).toBeVisible();
    await expect(section(page, 'unread')).toContainText('No new messages');
    await expect(section(page, 'read')).toContainText('No read messages');
    // Retries until the late answer has filled the list, which shows that the empty line was only
    // a state in between.
    await expect(rowsOf(page, 'unread')).not.toHaveCount(0);
  });

  test('shows sender and date as text and the body with its links, safely', async ({
    page,
    server,
    openApp,
  }) => {
    await signInAsMember(page, openApp);
    await server.fail({
      path: GET,
      status: 200,
      reason: 'OK',
      body: JSON.stringify({
        tlbData: [
          {
            id: 1,
            viewed: false,
            sentBy: '<b>Pastor</b>',
            dateChanged: '<i>today</i>',
            senderAvatar: '/images/placeholder-avatar.png',
            messageBody:
              '<p>See https://www.kirkly.church/rota or write to office@demo.church</p><img src="x" onerror="window.pwned=1"><script>window.pwned=2</script>',
          },
        ],
        msg: '',
      }),
    });
    await openMessages(page);
    const first = row(page, 1);
    // toHaveText compares the text as shown, so the tags are found only if they were not parsed as
    // markup.
    await expect(first.locator('.sender')).toHaveText('<b>Pastor</b>');
    await expect(first.locator('.date')).toHaveText('<i>today</i>');
    await expect(first.locator('.body a').first()).toHaveAttribute('href', 'https://www.kirkly.church/rota');
    await expect(first.locator('.body a[href="mailto:office@demo.church"]')).toHaveCount(1);
    await expect(first.locator('.body img, .body script, .body [onerror]')).toHaveCount(0);
    // Either script in the body would have set this value. It is read after the checks above have
    // waited for the body to be drawn.
    expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();

    // The route is set on the context because the link opens a second page, which a route on this
    // page would not cover.
    await page.context().route('https://www.kirkly.church/**', (route) => route.fulfill({ body: 'rota' }));
    // The wait starts before the click, as a popup that opens during the click could otherwise be
    // missed.
    const popup = page.waitForEvent('popup');
    await first.locator('.body a').first().click();
    expect((await popup).url()).toBe('https://www.kirkly.church/rota');
    await expectScreen(page, 'tab.notifications');
  });

  test('"Mark as read" takes the row away at once and shows it read once the server has it', async ({
    page,
    server,
    openApp,
  }) => {
    await signInToMessages(page, openApp);
    await expect(badge(page)).toHaveText('3');
    await server.clearRequests();
    // The mark is applied after 800 ms; the fetch sent with it answers after the one sent after it.
    await server.fail({ path: TOGGLE, delayMs: 800 });
    await server.fail({ path: GET, delayMs: 1500 });
    await swipeAndTap(page, 8001, 'Mark as read');
    // The row leaves both lists before the server has answered. The badge still reads 3 below,
    // because it changes only when an answer with the new flags arrives.
    await expect(row(page, 8001)).toHaveCount(0);
    await expect(badge(page)).toHaveText('3');
    await expect(rowIn(page, 'read', 8001)).toHaveCount(1);
    await expect(badge(page)).toHaveText('2');
    expect(await toggles(server)).toEqual([{ msgId: 8001, readStatus: 1, markAllAsRead: false }]);
    // Compares the whole log: the mark, the fetch sent with it and the one sent after it, with
    // nothing more.
    expect((await server.requests()).map((request) => request.operation)).toEqual([TOGGLE, GET, GET]);
  });

  test('a refused "Mark as read" puts the row back under "Un-read"', async ({ page, server, openApp }) => {
    await signInToMessages(page, openApp);
    // The mark is refused after 300 ms and the fetch answers after 600 ms, which gives the next
    // checks time to see the row gone before it comes back.
    await server.fail({ path: TOGGLE, status: 500, reason: 'Down for a moment', delayMs: 300 });
    await server.fail({ path: GET, delayMs: 600 });
    await swipeAndTap(page, 8002, 'Mark as read');
    await expect(row(page, 8002)).toHaveCount(0);
    await expect(rowIn(page, 'unread', 8002)).toHaveCount(1);
    await expect(badge(page)).toHaveText('3');
  });

  test('an early fetch answering last does not put the marked message back', async ({
    page,
    server,
    openApp,
  }) => {
    await signInToMessages(page, openApp);
    await server.clearRequests();
    // The fetch sent with the mark is answered as the server stood before the mark, and last.
    await server.fail({ path: TOGGLE, delayMs: 400 });
    // holdMs takes the answer at once and sends it late, whereas delayMs above puts off the
    // handling itself. That is how an outdated list can arrive last.
    await server.fail({ path: GET, holdMs: 2000 });
    let answered = 0;
    // Listens before the swipe so that both fetches of the mark are counted as their answers come
    // in.
    page.on('response', (response) => void (response.url().endsWith(GET) && (answered += 1)));
    await swipeAndTap(page, 8004, 'Mark as read');
    await expect(rowIn(page, 'read', 8004)).toHaveCount(1);
    await expect(badge(page)).toHaveText('2');
    // Waits for the held answer too, with a limit above its 2000 ms. Only then do the repeated
    // checks below show that the outdated list changed nothing.
    await expect.poll(() => answered, { timeout: 5000 }).toBe(2);
    await expect(rowIn(page, 'read', 8004)).toHaveCount(1);
    await expect(badge(page)).toHaveText('2');
  });

  test('"Mark as un-read" sends the mark and a fetch at once, and one without the overlay after', async ({
    page,
    server,
    openApp,
  }) => {
    await signInToMessages(page, openApp);
    await server.clearRequests();
    await server.fail({ path: TOGGLE, delayMs: 500 });
    await server.fail({ path: GET, delayMs: 300 });
    await server.fail({ path: GET, delayMs: 1000 });
    await swipeAndTap(page, 8003, 'Mark as un-read');
    await expect(overlayWith(page, 'Loading...')).toBeVisible();
    // Unlike "Mark as read", this mark leaves the row where it is until a fetch brings the new
    // flag.
    await expect(rowIn(page, 'read', 8003)).toHaveCount(1);
    await expect.poll(() => fetchCount(server)).toBe(2);
    // The fetch after the mark runs without the overlay: it is gone while that fetch is out.
    await expect(overlay(page)).toHaveCount(0);
    // The order of this pair matters. The mark takes 500 ms and the fetch after it 1000 ms, so the
    // row is still missing here and appears at about 1500 ms.
    await expect(rowIn(page, 'unread', 8003)).toHaveCount(0);
    await expect(rowIn(page, 'unread', 8003)).toHaveCount(1);
    await expect(badge(page)).toHaveText('4');
    expect((await server.requests()).map((request) => request.operation)).toEqual([TOGGLE, GET, GET]);
    expect(await toggles(server)).toEqual([{ msgId: 8003, readStatus: 0, markAllAsRead: false }]);
  });

  test('from the keyboard alone, marks a message read and then un-read with the requests of the swipe', async ({
    page,
    server,
    openApp,
  }) => {
    await signInToMessages(page, openApp);
    await server.clearRequests();
    await tabToOptionAndPress(page, 8001, 'Mark as read');
    await expect(rowIn(page, 'read', 8001)).toHaveCount(1);
    await expect(badge(page)).toHaveText('2');
    // Both fetches must be in the log before it is cleared below, or a late one would count
    // towards the second half of the test.
    await expect.poll(() => fetchCount(server)).toBe(2);
    expect(await toggles(server)).toEqual([{ msgId: 8001, readStatus: 1, markAllAsRead: false }]);

    await expect(overlay(page)).toHaveCount(0);
    await server.clearRequests();
    await tabToOptionAndPress(page, 8001, 'Mark as un-read');
    await expect(rowIn(page, 'unread', 8001)).toHaveCount(1);
    await expect(badge(page)).toHaveText('3');
    await expect.poll(() => fetchCount(server)).toBe(2);
    expect(await toggles(server)).toEqual([{ msgId: 8001, readStatus: 0, markAllAsRead: false }]);
  });

  test('the check mark marks every message read', async ({ page, server, openApp }) => {
    await signInToMessages(page, openApp);
    await server.clearRequests();
    await server.fail({ path: TOGGLE, delayMs: 600 });
    // Delaying both requests keeps each overlay text up long enough to be seen, first the one for
    // marking, then the one for loading.
    await server.fail({ path: GET, delayMs: 600 });
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await expect(overlayWith(page, 'Marking All Notifications as Read...')).toBeVisible();
    await expect(overlayWith(page, 'Loading...')).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(section(page, 'unread')).toContainText('No new messages');
    await expect(rowsOf(page, 'unread')).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
    // Marking everything sends one fetch, not the two of a single mark, and names no message:
    // msgId is null and markAllAsRead is true.
    expect((await server.requests()).map((request) => request.operation)).toEqual([TOGGLE, GET]);
    expect(await toggles(server)).toEqual([{ msgId: null, readStatus: 1, markAllAsRead: true }]);
  });
});

test.describe('an opened notification', () => {
  // Calls the hook inside the page. The cast only satisfies the type checker, so a page without
  // kirklyDemoPush throws here.
  const openNotification = (page: Page) =>
    page.evaluate(() => (window as unknown as { kirklyDemoPush: { open(): void } }).kirklyDemoPush.open());

  test('while the Messages screen shows, builds it again and fetches', async ({ page, server, openApp }) => {
    await signInToMessages(page, openApp);
    // Leaves a mark on the present element. A screen that was merely refreshed would keep it; one
    // built again comes without it.
    await messages(page).evaluate((element) => element.setAttribute('data-marked', 'yes'));
    await server.clearRequests();
    await answerNextFetches(server, [false], 2);
    await openNotification(page);
    await expect(messages(page)).not.toHaveAttribute('data-marked', 'yes');
    await expect.poll(() => fetchCount(server)).toBe(2);
    await expect(rowsOf(page, 'unread')).toHaveCount(1);
    await expect(badge(page)).toHaveText('1');
  });

  test('while News shows, leaves News on display and updates the badge', async ({
    page,
    server,
    openApp,
  }) => {
    await signInToMessages(page, openApp);
    await expect(badge(page)).toHaveText('3');
    await page.locator('.main-tab-bar').getByText('News & Events').click();
    await expectScreen(page, 'tab.newsEvents.news');
    // Five unread messages differ from the three shown before, so a badge of 5 can only come from
    // the fetch the notification caused.
    await answerNextFetches(server, [false, false, false, false, false]);
    await openNotification(page);
    await expect(badge(page)).toHaveText('5');
    await expectScreen(page, 'tab.newsEvents.news');
  });

  test('while signed out, resets the icon badge and asks for no messages', async ({
    page,
    server,
    openApp,
  }) => {
    // Has to come before openApp, since an init script runs ahead of the page's own scripts. The
    // two functions put on navigator hide the built-in ones and record each call.
    await page.addInitScript(() => {
      const calls: string[] = [];
      (window as unknown as { badgeCalls: string[] }).badgeCalls = calls;
      Object.assign(navigator, {
        setAppBadge: async (count: number) => void calls.push(`set ${count}`),
        clearAppBadge: async () => void calls.push('clear'),
      });
    });
    await openApp();
    await expectScreen(page, 'login');
    const badgeCalls = () => page.evaluate(() => (window as unknown as { badgeCalls: string[] }).badgeCalls);
    // The start of the app may already have touched the badge. Cutting the list at this length
    // leaves only the calls the notification made.
    const before = (await badgeCalls()).length;
    await openNotification(page);
    expect((await badgeCalls()).slice(before)).toEqual(['clear']);
    // The refused sign-in gives the test a later request to wait for. Once it is logged, a message
    // fetch caused by the notification would have had its chance to show up.
    await signIn(page, 'member', 'wrong');
    await expect.poll(async () => (await server.requestsTo('Security/Authenticate')).length).toBe(1);
    expect(await server.requestsTo(GET)).toHaveLength(0);
  });
});

test.describe('the device registration', () => {
  // The id travels in the query string, not in the body. get returns null for a parameter that is
  // absent, which is how a registration without an id appears.
  const registrations = async (server: DemoServer) =>
    (await server.requestsTo('Security/UpdateUsersDeviceID')).map((request) =>
      new URLSearchParams(request.query).get('oneSignalPlayerId'),
    );

  test('carries a stored player id on every sign-in, also after a logout', async ({
    page,
    server,
    openApp,
  }) => {
    await signInAsMember(page, openApp, { player_id: 'player-77' });
    expect(await registrations(server)).toEqual(['player-77']);

    await page.locator('.settings-button').click();
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await page.locator('ion-modal').getByText('Log out').click();
    await expectScreen(page, 'login');
    // Logging out leaves the stored id in place, and the second sign-in can send it again for that
    // reason.
    expect(await stored(page, 'player_id')).toBe('player-77');
    await signIn(page, 'member');
    await expectScreen(page, 'tab.profile.info');
    expect(await registrations(server)).toEqual(['player-77', 'player-77']);
  });

  test('goes without a player id where the push client has reported none', async ({
    page,
    server,
    openApp,
  }) => {
    await signInAsMember(page, openApp);
    expect(await registrations(server)).toEqual([null]);
    expect(await stored(page, 'player_id')).toBeNull();
  });
});
