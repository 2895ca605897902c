/*
 * Drives the church search in a browser against a test server, from the newcomer's path and from a
 * signed-in member's. The helpers lead to the list and pick a country, and `rows` is the shared
 * view on what the list shows. Filter tests compare the rows, while tests that tap a church follow
 * the result into the session request, the next screen and the stored keys. The last group swaps
 * in a generated list of 10,000 churches to bound drawing time and row count.
 */
import type { Page } from '@playwright/test';
import { expectScreen, screen, signIn, storedRecord } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Expects an opened app on the login screen. Waiting for the first row at the end matters: callers
 * filter straight away, and a filter on a list that has not arrived would prove nothing.
 */
async function openSearchAsNewcomer(page: Page): Promise<void> {
  await screen(page, 'login').getByText('Register').click();
  await screen(page, 'privacyPolicy').getByRole('button', { name: 'Accept' }).click();
  await expectScreen(page, 'portals');
  await expect(screen(page, 'portals').locator('.church-row').first()).toBeVisible();
}

/**
 * Returns once the action sheet has left the page, so the next step does not meet a sheet that is
 * still closing. The exact match keeps a name from also picking a longer one that contains it.
 */
async function chooseCountry(page: Page, name: string): Promise<void> {
  await screen(page, 'portals').locator('ion-select.country-filter').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

const rows = (page: Page) => screen(page, 'portals').locator('.church-row');

test.describe('church search', () => {
  test('choosing one country and then another shows exactly the second one', async ({ page, openApp }) => {
    await openApp();
    await openSearchAsNewcomer(page);
    await chooseCountry(page, 'Australia');
    // An array makes `toHaveText` check the number and order of rows too, so a church left over
    // from another country fails the test.
    await expect(rows(page)).toHaveText(['Harbour Light Church', 'Living Waters Fellowship']);
    await chooseCountry(page, 'South Africa');
    await expect(rows(page)).toHaveText([
      'Hillside Fellowship',
      'Cornerstone Baptist Church',
      'Mountain View Chapel',
    ]);
  });

  test('the search text finds churches by any field, within the chosen country', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openSearchAsNewcomer(page);
    const search = screen(page, 'portals').locator('ion-searchbar input');
    // The odd capitals show that case is ignored, and the one row found does not have the word in
    // its name, so another field must have matched.
    await search.fill('frAnce');
    await expect(rows(page)).toHaveText(['Église Saint-Étienne']);
    await search.fill('');
    await chooseCountry(page, 'United States');
    await search.fill('grace');
    await expect(rows(page)).toHaveText(['Grace Community Church']);
    await search.fill('');
    // Clearing the text leaves the country filter in force: three rows remain, where "grace" had
    // narrowed them to one.
    await expect(rows(page)).toHaveCount(3);
  });

  test('a newcomer who cancels the confirmation stays; one who confirms registers with that church', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openSearchAsNewcomer(page);
    await rows(page).getByText('Kirkton Free Church').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Are you sure this is the correct church?');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await expectScreen(page, 'portals');
    // The same church is tapped again after the cancel, which shows that cancelling leaves the
    // list usable.
    await rows(page).getByText('Kirkton Free Church').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Yes, I confirm' }).click();
    await expectScreen(page, 'register');
    await expect(screen(page, 'register').locator('.bar-title')).toHaveText('Kirkton Free Church');
  });

  test('a signed-in member who taps a church gets a session for it without a sheet', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'multi');
    await screen(page, 'chooseDatabase').getByText('Search for another church').click();
    await expect(rows(page).first()).toBeVisible();
    await rows(page).getByText('Riverside Community Church').click();
    await expectScreen(page, 'tab.profile.info');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    const sessions = await server.requestsTo('Security/CreateSession');
    // Comparing the whole array proves that one request was made and that its body holds
    // `portalId` and nothing else.
    expect(sessions.map((request) => JSON.parse(request.body))).toEqual([{ portalId: 1004 }]);
    // Nothing else survives; My Info then loads the new church's profile records beside them.
    const profileKeys = [
      'profileData',
      'personsInvolvement',
      'refData',
      'booleanFields',
      'booleanFieldMapping',
    ];
    const stored = Object.keys(await storedRecord(page)).filter((key) => !profileKeys.includes(key));
    expect(stored.sort()).toEqual(['chosenPortal', 'loginData', 'sessionData', 'userId']);
  });

  test('a failed session for a chosen church leaves only the login and the pick', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'multi');
    // Set up after sign-in and just before the tap, so the 503 meets the session request for the
    // chosen church.
    await server.fail({ path: 'Security/CreateSession', status: 503, reason: 'Service Unavailable' });
    await screen(page, 'chooseDatabase').getByText('Grace Chapel').click();
    await expect(page.locator('ion-toast')).toContainText('Service Unavailable');
    await expectScreen(page, 'chooseDatabase');
    // Compared with a successful choice, `sessionData` is the key that is missing; `chosenPortal`
    // stays although no session came of it.
    expect(Object.keys(await storedRecord(page)).sort()).toEqual(['chosenPortal', 'loginData', 'userId']);
  });
});

test.describe('a long church list', () => {
  const count = 10_000;
  // Index 0 gives id 50000, "Parish 1" and "Country 1"; index 9999 gives id 59999, "Parish 10000"
  // and "Country 40". The countries repeat after 40 churches.
  const churches = Array.from({ length: count }, (_, index) => ({
    portalId: 50_000 + index,
    portalName: `Parish ${index + 1}`,
    countryId: (index % 40) + 1,
    country: `Country ${(index % 40) + 1}`,
  }));

  test('of 10,000 churches ends its overlay on time, draws only what is near, and scrolls to the last', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'multi');
    // With status 200, `fail` serves as a way to put a prepared answer in place of the server's
    // own.
    await server.fail({
      path: 'Admin/SearchPortals',
      status: 200,
      body: JSON.stringify({ tlbData: churches, msg: '' }),
    });
    // The wait starts before the click; begun afterwards, it could miss a quick answer.
    const answer = page.waitForResponse('**/Admin/SearchPortals');
    await screen(page, 'chooseDatabase').getByText('Search for another church').click();
    await (await answer).finished();
    // From the answer's arrival: before, drawing every row kept the overlay up for 10 to 20 s.
    const answered = Date.now();
    await expect(rows(page).first()).toHaveText('Parish 1');
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    // Well under the old 10 s, with room for a busy test machine.
    expect(Date.now() - answered).toBeLessThan(3000);
    expect(await rows(page).count()).toBeLessThan(100);

    const scroller = screen(page, 'portals').locator('ion-content');
    // `ion-content` scrolls an element inside itself, so setting `scrollTop` on the host would not
    // move the list. `getScrollElement` hands over the one that scrolls.
    await scroller.evaluate(async (content) => {
      const element = await (
        content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      element.scrollTop = element.scrollHeight;
    });
    await expect(rows(page).getByText(`Parish ${count}`, { exact: true })).toBeVisible();
    expect(await rows(page).count()).toBeLessThan(100);
    await rows(page).getByText(`Parish ${count}`, { exact: true }).click();
    // The click returns before the request need have reached the server, hence the poll. The
    // expected id is 50000 + 10000 - 1 = 59999, so the row drawn last is tied to the right church.
    await expect
      .poll(async () => (await server.requestsTo('Security/CreateSession')).map((request) => request.body))
      .toEqual([JSON.stringify({ portalId: 50_000 + count - 1 })]);
  });
});
