/*
 * Checks the Events list, the details of an event and the ticket page that opens in a frame over
 * the app. Most tests open the list and read its rows by event id; where special data is needed,
 * `server.fail` first puts a prepared answer in place of the events answer. Counts of requests to
 * `Events/GetMyEventProfiles` show when the app fetches again, after a pull or after the ticket
 * page closes. They are compared with a count taken just before, since opening the list has
 * already fetched.
 */
import type { Page } from '@playwright/test';
import { expectScreen, screen } from './support/app';
import { pullToRefresh } from './support/pull';
import { expect, test } from './support/fixtures';
import { eventRow, openEvents } from './support/newsEvents';

/**
 * Names the frame element itself, so it serves both to read its `src` and to reach into its
 * document.
 */
const TICKET_PAGE = '.kirkly-browser-frame';

/**
 * Needs the ticket page to be open. It returns after the page has confirmed the registration, so a
 * caller who closes the page next cannot cut the request short.
 */
async function registerOnTicketPage(page: Page): Promise<void> {
  // The form lives in the frame's own document, where locators made from `page` do not reach.
  const ticketPage = page.frameLocator(TICKET_PAGE);
  await ticketPage.locator('#username').fill('member');
  await ticketPage.locator('#password').fill('demo1234');
  await ticketPage.getByRole('button', { name: 'Register' }).click();
  await expect(ticketPage.locator('#result')).toContainText('You are registered for');
}

test.describe('the Events screen', () => {
  test('lists the chosen church’s events by year and month in the order given', async ({ page }) => {
    await openEvents(page);
    const events = screen(page, 'tab.newsEvents.events');
    await expect(events.locator('.events-year')).toHaveText(['2025', '2026', '2027', '2028', '2029']);
    // The headings of all years are read as one flat list, so "May" stands there twice, for two
    // different years.
    await expect(events.locator('.events-month')).toHaveText([
      'June',
      'October',
      'December',
      'January',
      'March',
      'April',
      'May',
      'August',
      'November',
      'September',
      'May',
    ]);
    // Inactive events and another church's event get no row.
    await expect(eventRow(page, 7009)).toHaveCount(0);
    await expect(eventRow(page, 7014)).toHaveCount(0);
    await expect(eventRow(page, 7102)).toHaveCount(0);
    const picnic = eventRow(page, 7001);
    await expect(picnic.locator('.date-day')).toHaveText('14');
    await expect(picnic.locator('.date-month')).toHaveText('Jun');
    await expect(picnic).toContainText('Church Family Picnic');
    await expect(picnic).toContainText('Food, games and sunshine (we hope)');
    // Selects the rows that contain the badge. The patterns then check their number and order,
    // while leaving the rest of a row's text open.
    const registered = events.locator('.event-row', { has: page.locator('.registered') });
    await expect(registered).toHaveText([
      /Picnic/,
      /Carols/,
      /Youth Winter Camp/,
      /Epiphany Lunch/,
      /Bible Study Launch/,
      /New Year Social/,
    ]);
    await expect(events.getByText('No Events Currently Available')).toHaveCount(0);
  });

  test('shows "Registered" by the event’s registration types, as the platform sends them', async ({
    page,
  }) => {
    await openEvents(page);
    // The member is coming to each of these; only the payment rule tells them apart.
    const cases: Array<[eventId: number, types: string, registered: boolean]> = [
      [7015, 'no registration types at all', true],
      [7016, 'a first type that is null', true],
      [7017, 'one type without pmtReq', true],
      [7001, 'one type with pmtReq false', true],
      [7018, 'one type with pmtReq true, not paid', false],
      [7005, 'one type with pmtReq true, paid', true],
      [7013, 'two types, not paid', false],
    ];
    // The three cases without the badge are 7018 and 7013, neither of them paid, and no others in
    // the table expect a count of 0; 7005 asks for payment as 7018 does, but is paid and so gets
    // its badge. The description is passed as the message, so a failure names its case.
    for (const [eventId, types, registered] of cases) {
      await expect(eventRow(page, eventId).locator('.registered'), types).toHaveCount(registered ? 1 : 0);
    }
  });

  test('a record that does not fit is left out and the others show, a name with markup as text', async ({
    page,
    server,
  }) => {
    // `eventId` is `unknown` so that a record with the wrong type, such as 'two', can be built by
    // the same helper. Church and date stay valid, which leaves the id as the one thing wrong with
    // it.
    const event = (eventId: unknown, eventName: string) => ({
      eventId,
      eventName,
      startDate: '09 Jan 2027',
      ownerPortalId: 1001,
      isActive: true,
    });
    // Were this put into the page as markup, there would be a `b` and an `img` element in the row,
    // and the broken picture would run its handler.
    const markup = '<b>Bold</b> <img src="x" onerror="document.title=1"> night';
    // Of the four records, the one with a text id and the one without event fields must go, which
    // leaves rows 1 and 3.
    await server.fail({
      path: 'Events/GetMyEventProfiles',
      status: 200,
      body: JSON.stringify({
        tlbData: [event(1, 'First'), event('two', 'Second'), { news: true }, event(3, markup)],
        msg: '',
      }),
    });
    await openEvents(page);
    await expect(eventRow(page, 1)).toContainText('First');
    await expect(eventRow(page, 3).locator('h2')).toHaveText(markup);
    await expect(screen(page, 'tab.newsEvents.events').locator('.event-row')).toHaveCount(2);
    await expect(eventRow(page, 3).locator('b, img')).toHaveCount(0);
  });

  test('a pull fetches the events again', async ({ page, server }) => {
    await openEvents(page);
    await expect(eventRow(page, 7001)).toBeVisible();
    // A function rather than a number, so the poll below asks the server anew at each try.
    const fetches = async () => (await server.requestsTo('Events/GetMyEventProfiles')).length;
    const before = await fetches();
    await pullToRefresh(page, 'tab.newsEvents.events');
    // Exactly one more: a pull that fetched twice would go past the expected number.
    await expect.poll(fetches).toBe(before + 1);
    await expect(eventRow(page, 7001)).toBeVisible();
  });

  test('an empty answer says there are no events', async ({ page, server }) => {
    await server.fail({ path: 'Events/GetMyEventProfiles', status: 200, body: '{"tlbData":[],"msg":""}' });
    await openEvents(page);
    await expect(
      screen(page, 'tab.newsEvents.events').getByText('No Events Currently Available'),
    ).toBeVisible();
  });

  test('registering on the ticket page shows "Registered" once the page is closed', async ({
    page,
    server,
  }) => {
    await openEvents(page);
    await eventRow(page, 7008).click();
    await expectScreen(page, 'eventItem');
    const details = screen(page, 'eventItem');
    await expect(details).toContainText('Easter Sunrise Service');
    await details.getByRole('button', { name: 'Register' }).click();
    // The event's id is carried in the part after `#`, so the frame's address shows which event
    // was handed over.
    await expect(page.locator(TICKET_PAGE)).toHaveAttribute('src', `${server.origin}/events/#!/event/7008`);
    await registerOnTicketPage(page);
    // Counted after registering and before closing, so the one extra fetch can be put down to the
    // closing.
    const fetchesBefore = (await server.requestsTo('Events/GetMyEventProfiles')).length;
    await page.locator('.kirkly-browser').getByRole('button', { name: 'Close' }).click();
    await expectScreen(page, 'tab.newsEvents.events');
    await expect(eventRow(page, 7008).locator('.registered')).toHaveText('Registered');
    // A single reading is enough here: the badge above depends on the new answer, so the fetch has
    // already reached the server.
    expect(await server.requestsTo('Events/GetMyEventProfiles')).toHaveLength(fetchesBefore + 1);
  });

  test('of two overlapping fetches, the one started last decides', async ({ page, server }) => {
    await openEvents(page);
    // The opening fetch must be over before the answers are prepared, or it would use up the first
    // of them.
    await expect(eventRow(page, 7008)).toBeVisible();
    const answer = (eventName: string) =>
      JSON.stringify({
        tlbData: [{ eventId: 1, eventName, startDate: '01 Jan 2027', ownerPortalId: 1001, isActive: true }],
        msg: '',
      });
    // The two prepared answers are meant for the next two fetches in turn: "Stale" for the first,
    // 4000 ms late, and "Fresh" for the second, at once.
    await server.fail({
      path: 'Events/GetMyEventProfiles',
      status: 200,
      body: answer('Stale'),
      delayMs: 4000,
    });
    await server.fail({ path: 'Events/GetMyEventProfiles', status: 200, body: answer('Fresh') });
    // Both answers come from the same address, so the body has to tell them apart. The wait is set
    // up now and awaited later, because the answer may come while other steps run.
    const stale = page.waitForResponse(
      async (response) =>
        response.url().includes('GetMyEventProfiles') && (await response.text()).includes('Stale'),
    );
    const openAndCloseTicketPage = async (eventId: number) => {
      await eventRow(page, eventId).click();
      await screen(page, 'eventItem').getByRole('button', { name: 'Register' }).click();
      await page.locator('.kirkly-browser').getByRole('button', { name: 'Close' }).click();
      await expectScreen(page, 'tab.newsEvents.events');
    };
    // The first closing's fetch is held back; the second closing's fetch answers before it.
    await openAndCloseTicketPage(7008);
    // Row 7001 belongs to the list from the opening fetch. It can be tapped because the first
    // closing's answer is still held back; either prepared answer would replace the list with
    // event 1 alone.
    await openAndCloseTicketPage(7001);
    await expect(eventRow(page, 1)).toContainText('Fresh');
    await stale;
    // The late answer has arrived but may not be drawn yet. Two animation frames give the app time
    // to draw it, so the check below would see "Stale" if it had won.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(eventRow(page, 1)).toContainText('Fresh');
  });
});

test.describe('the Event Details screen', () => {
  test('shows the rows of a paid event and links its addresses', async ({ page }) => {
    await openEvents(page);
    await eventRow(page, 7002).click();
    const details = screen(page, 'eventItem');
    await expect(details.locator('.bar-title')).toHaveText('Event Details');
    await expect(details.locator('.event-name')).toHaveText('Harvest Supper');
    await expect(details).toContainText('Church hall');
    await expect(details).toContainText('04 Oct 2025 to 04 Oct 2025');
    await expect(details).toContainText('18:30 till 21:30');
    await expect(details.locator('.ticket-price')).toContainText('£8.00 per person');
    await expect(details.locator('.paid-summary')).toHaveText(['Supper ticket £8.00']);
    await expect(details).toContainText('Demo Church');
    // The button's fill differs between events: 'outline' for this one, 'solid' for event 7001
    // further down.
    await expect(details.locator('ion-button', { hasText: 'Register' })).toHaveAttribute('fill', 'outline');
    const mail = details.locator('.event-description a[href^="mailto:"]');
    await expect(mail).toHaveAttribute('href', 'mailto:kitchen@demo.church');
    await details.locator('.back-control').first().click();
    await expectScreen(page, 'tab.newsEvents.events');

    await eventRow(page, 7001).click();
    const link = screen(page, 'eventItem').locator('.event-description a[href^="https://"]');
    await expect(link).toHaveAttribute('href', 'https://www.kirkly.church/demo/picnic');
    // Set on the context because the link opens a page of its own, which a route on `page` would
    // not cover. It must stand before the click, so the popup gets a local answer instead of going
    // out to the network.
    await page.context().route('https://www.kirkly.church/**', (route) => route.fulfill({ body: 'outside' }));
    const popup = page.waitForEvent('popup');
    await link.click();
    expect((await popup).url()).toBe('https://www.kirkly.church/demo/picnic');
    // The link opens beside the app, so the details screen must still be there.
    await expectScreen(page, 'eventItem');
    await expect(screen(page, 'eventItem').locator('ion-button', { hasText: 'Register' })).toHaveAttribute(
      'fill',
      'solid',
    );
  });
});
