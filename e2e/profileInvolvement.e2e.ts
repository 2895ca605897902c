/*
 * Covers the Involvement tab of the profile and the message a member can send to a ministry's
 * leader. openInvolvement signs in, opens the tab and waits for the first ministry, and openPanel
 * builds on it to reach the message panel. The tests switch entries and compare the requests with
 * the stored record, feed in very long lists to see how many rows are drawn, and send messages
 * that succeed or fail. Entries are found by id and sections by name, so the checks do not hang on
 * position.
 */
import type { Page } from '@playwright/test';
import { expectScreen, screen, signIn, storedRecord, toast } from './support/app';
import { expect, test } from './support/fixtures';

const involvement = (page: Page) => screen(page, 'tab.profile.involvement');
const section = (page: Page, name: string) => involvement(page).locator(`[data-section="${name}"]`);
const entry = (page: Page, id: number) => involvement(page).locator(`[data-entry="${id}"]`);

async function openInvolvement(page: Page, openApp: () => Promise<void>, account = 'member@demo.church') {
  await openApp();
  await signIn(page, account);
  await expectScreen(page, 'tab.profile.info');
  await page.locator('.inner-tab-bar').getByText('Involvement').click();
  await expectScreen(page, 'tab.profile.involvement');
  // Waits for data and not just for the screen, since the entries used next exist only once the
  // involvement has been drawn.
  await expect(section(page, 'ministries')).toContainText('Worship Team');
}

test.describe('Involvement', () => {
  test('shows the three sections, with locked entries disabled', async ({ page, openApp }) => {
    await openInvolvement(page, openApp);
    // An array makes toHaveText compare count, order and full text, so an extra or missing
    // ministry fails.
    await expect(section(page, 'ministries').locator('ion-item')).toHaveText([
      'Worship Team',
      "Children's Ministry",
      'Hospitality',
      'Prayer Team',
      'Pastoral Care Team',
    ]);
    await expect(entry(page, 804).locator('ion-toggle')).toHaveJSProperty('disabled', true);
    await expect(section(page, 'churchRoles')).toContainText('Usher');
    await expect(section(page, 'generalLists')).toContainText('Newsletter');
  });

  test('toggles send leave, join and the field change, each with "Success"', async ({
    page,
    server,
    openApp,
  }) => {
    await openInvolvement(page, openApp);
    await entry(page, 801).locator('ion-toggle').click();
    await expect(toast(page)).toHaveText('Success');
    const [leave] = await server.requestsTo('Admin/unJoinMinistry');
    // Leaving carries its ids in the query, while joining below sends them as numbers in a JSON
    // body.
    expect(leave!.query).toBe('personId=5001&ministryId=801');

    await entry(page, 803).locator('ion-toggle').click();
    // The toast of the first switch may still be showing, so it cannot prove the second one. The
    // request count can.
    await expect.poll(async () => (await server.requestsTo('Admin/joinMinistry')).length).toBe(1);
    const [join] = await server.requestsTo('Admin/joinMinistry');
    expect(JSON.parse(join!.body)).toEqual({ personId: 5001, ministryId: 803 });

    await entry(page, 901).locator('ion-toggle').click();
    await expect
      .poll(async () => (await server.requestsTo('Person/TogglePersonsBooleanFieldMembership')).length)
      .toBe(1);
    const [field] = await server.requestsTo('Person/TogglePersonsBooleanFieldMembership');
    // Entry 901 belongs to another section and goes through the boolean field request, with the
    // new state as value.
    expect(field!.query).toBe('personId=5001&fieldId=901&value=false');

    // The details of the joined ministry say so; a locked ministry's details still open.
    await entry(page, 803).getByText('Hospitality').click();
    await expectScreen(page, 'ministry');
    await expect(screen(page, 'ministry').locator('.ministry-member')).toContainText('Yes');
    await screen(page, 'ministry').getByRole('button', { name: 'Back' }).click();
    await entry(page, 804).getByText('Prayer Team').click();
    await expect(screen(page, 'ministry').locator('.ministry-heading')).toHaveText('Prayer Team');
    const stored = (await storedRecord(page)).personsInvolvement as {
      ministries: Array<{ id: number; isActiveMember: boolean }>;
    };
    expect(stored.ministries.find((ministry) => ministry.id === 803)?.isActiveMember).toBe(true);
  });

  test('long sections draw what the screen shows until the member scrolls', async ({ page, openApp }) => {
    const lists = ['ministries', 'churchRoles', 'generalLists'] as const;
    // Set before sign-in, because the involvement is loaded along with the profile and a later
    // route would miss it.
    await page.route('**/Person/getPersonsInvolvement*', async (route) => {
      const answer = await route.fetch();
      const envelope = (await answer.json()) as { tlbData: Record<string, Array<Record<string, unknown>>> };
      // Builds 500 rows for each list by repeating the demo entries, with ids that cannot clash
      // between lists. With five ministries, row 7 copies the entry at index 2 and gets id 100007;
      // the church roles start at 200000 and the general lists at 300000.
      const long = lists.map((list, index) => [
        list,
        Array.from({ length: 500 }, (_, row) => ({
          ...envelope.tlbData[list]![row % envelope.tlbData[list]!.length],
          id: 100_000 * (index + 1) + row,
        })),
      ]);
      // Passing the real response keeps its status and headers; json replaces the body.
      await route.fulfill({
        response: answer,
        json: { ...envelope, tlbData: { ...envelope.tlbData, ...Object.fromEntries(long) } },
      });
    });
    await openInvolvement(page, openApp);
    const drawn = () => Promise.all(lists.map((list) => section(page, list).locator('[data-entry]').count()));
    // Settled: twenty frames in a row draw no further row.
    await involvement(page).evaluate(
      (screenElement) =>
        new Promise<void>((settled) => {
          // No row count equals -1, so the first look never counts as unchanged.
          let last = -1;
          let still = 0;
          const look = () => {
            const rows = screenElement.querySelectorAll('[data-entry]').length;
            // Any change in the count starts the wait again from 0, so slow drawing in several
            // steps does not end it early.
            still = rows === last ? still + 1 : 0;
            last = rows;
            if (still === 20) settled();
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    // The first section's rows reach past the screen's bottom; the sections below it keep their
    // first rows, out of sight.
    const [ministries, ...below] = await drawn();
    // An upper bound and not a fixed number, since how many rows fit depends on their height.
    expect(ministries).toBeLessThanOrEqual(20);
    expect(below).toEqual([10, 10]);
    // nth counts from 0, so this is the last row drawn. Being out of view, it shows that the rows
    // fill the screen and leave no gap.
    await expect(
      section(page, 'ministries')
        .locator('[data-entry]')
        .nth(ministries! - 1),
    ).not.toBeInViewport();

    await involvement(page).locator('ion-content').hover();
    await page.mouse.wheel(0, 400);
    // Polled because rows are added after the scroll. From 20 rows, for example, at least 31 must
    // be reached.
    await expect.poll(async () => (await drawn())[0]).toBeGreaterThan(ministries! + 10);
  });

  test('a church without roles shows "No Data Available" under CHURCH ROLES', async ({ page, openApp }) => {
    // This account has to choose a church after signing in, so the steps are written out here:
    // openInvolvement expects the profile straight away and a ministry called Worship Team.
    await openApp();
    await signIn(page, 'multi');
    await expectScreen(page, 'chooseDatabase');
    await screen(page, 'chooseDatabase').getByText('Grace Chapel').click();
    await expectScreen(page, 'tab.profile.info');
    await page.locator('.inner-tab-bar').getByText('Involvement').click();
    // The placeholder must be the only item in the section.
    await expect(section(page, 'churchRoles').locator('ion-item')).toHaveText(['No Data Available']);
    await expect(section(page, 'generalLists')).toContainText('Grace News');
  });
});

test.describe('the leader message', () => {
  // Opens the panel by way of ministry 801, whose name the tests expect as the subject. The
  // locator is returned once the panel's text is there, so callers can type at once.
  async function openPanel(page: Page, openApp: () => Promise<void>) {
    await openInvolvement(page, openApp);
    await entry(page, 801).getByText('Worship Team').click();
    await expectScreen(page, 'ministry');
    await screen(page, 'ministry').locator('.ministry-email').click();
    const panel = page.locator('ion-modal');
    await expect(panel).toContainText('Please enter your message below to email the Leader.');
    return panel;
  }

  test('goes to the server and its outbox with the ministry as subject; the panel closes', async ({
    page,
    server,
    openApp,
  }) => {
    const panel = await openPanel(page, openApp);
    // Pressed with no text first. The first request found below carries the message, which shows
    // that this press sent none.
    await panel.getByRole('button', { name: 'Send Message to Leader' }).click();
    await expect(toast(page)).toHaveText('Please enter a short message.');
    // The line break and the ampersand test the encoding: a bare & would cut the message short in
    // the query.
    await panel.locator('[data-field="message"] textarea').fill('Can I help on Sunday?\nThanks & see you');
    await panel.getByRole('button', { name: 'Send Message to Leader' }).click();
    // The earlier warning may still be on the page, so the newest toast is taken.
    await expect(page.locator('ion-toast').last()).toHaveText('Message Successfully Sent');
    await expect(panel).toBeHidden();

    const [sent] = await server.requestsTo('Messaging/MessagePerson');
    // URLSearchParams decodes the values, so they are compared as typed, whatever form of escaping
    // was used.
    const query = new URLSearchParams(sent!.query);
    expect([query.get('personId'), query.get('msg'), query.get('subject')]).toEqual([
      '5001',
      'Can I help on Sunday?\nThanks & see you',
      'Worship Team',
    ]);
    // The newest mail is the one just sent. If the outbox were empty, the optional chaining would
    // make the checks below fail on undefined instead of throwing.
    const mailed = (await server.outbox()).at(-1);
    expect(mailed?.subject).toBe('Worship Team');
    expect(mailed?.text).toContain('Can I help on Sunday?');

    // Opening the panel again shows that the text is kept after a successful send.
    await screen(page, 'ministry').locator('.ministry-email').click();
    await expect(page.locator('ion-modal [data-field="message"] textarea')).toHaveValue(
      'Can I help on Sunday?\nThanks & see you',
    );
  });

  test('a failed send keeps the panel open with the status text', async ({ page, server, openApp }) => {
    const panel = await openPanel(page, openApp);
    await server.fail({ path: 'Messaging/MessagePerson', status: 503, reason: 'Mail Is Down' });
    await panel.locator('[data-field="message"] textarea').fill('Hello');
    await panel.getByRole('button', { name: 'Send Message to Leader' }).click();
    await expect(toast(page)).toHaveText('Something went wrong, please try again.');
    // The toast has a fixed text; the status text given to fail appears in the panel itself.
    await expect(panel.locator('.leader-message-error')).toHaveText('Mail Is Down');
    await expect(panel).toBeVisible();
  });
});
