/*
 * Drives the profile's Growth Path tab in a browser against the demo server. Both tests reach the
 * tab through openGrowth, which signs in and waits for each screen before it goes on. The first
 * follows an item into its details and compares the request sent with the stored record. The
 * second gives the server a new answer, pulls to refresh and checks the redrawn list.
 */
import type { Page } from '@playwright/test';
import { expectScreen, screen, signIn, storedRecord, toast } from './support/app';
import { expect, test } from './support/fixtures';

const growth = (page: Page) => screen(page, 'tab.profile.growth');

async function openGrowth(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await signIn(page, 'member@demo.church');
  await expectScreen(page, 'tab.profile.info');
  await page.locator('.inner-tab-bar').getByText('Growth Path').click();
  await expectScreen(page, 'tab.profile.growth');
}

type Stored = { growthPath: Array<{ lists: Array<{ id: number; isActiveMember: boolean }> }> };

test.describe('Growth Path', () => {
  test('lists the categories; an item toggles in its details and stays so stored', async ({
    page,
    server,
    openApp,
  }) => {
    await openGrowth(page, openApp);
    await expect(growth(page).locator('.growth-category')).toHaveText([
      'Getting Started',
      'Growing',
      'Serving',
    ]);
    await growth(page).getByText('Welcome Lunch').click();
    await expectScreen(page, 'growthPath');
    const details = screen(page, 'growthPath');
    await expect(details.locator('.growth-item-heading')).toHaveText('Welcome Lunch');
    await details.locator('ion-toggle').click();
    await expect(toast(page)).toHaveText('Success');
    // Requests are read once here, without polling, so the toast has to be awaited first.
    const [toggle] = await server.requestsTo('Person/TogglePersonsBooleanFieldMembership');
    expect(toggle!.query).toBe('personId=5001&fieldId=951&value=false');
    // The stored record has to agree with the request: field 951 was sent as false and is now
    // stored as inactive.
    const stored = (await storedRecord(page)).personsInvolvement as Stored;
    expect(stored.growthPath[0]?.lists.find((item) => item.id === 951)?.isActiveMember).toBe(false);

    await details.getByRole('button', { name: 'Back' }).click();
    await growth(page).getByText('Baptism').click();
    // ion-toggle is a custom element, so its state is read from the JS property and not from an
    // attribute.
    await expect(screen(page, 'growthPath').locator('ion-toggle')).toHaveJSProperty('disabled', true);
  });

  test('a pull to refresh that brings a new record redraws the categories', async ({
    page,
    server,
    openApp,
  }) => {
    await openGrowth(page, openApp);
    await expect(growth(page).locator('.growth-category')).toHaveCount(3);
    // Drops the requests of the sign-in, so that the list compared below holds the refresh alone.
    await server.clearRequests();
    const changed = {
      tlbData: {
        growthPath: [{ categoryName: 'Brand New', lists: [] }],
        ministries: [],
        churchRoles: [],
        generalLists: [],
      },
      msg: '',
    };
    // With status 200 and a body, fail serves a prepared success answer. It has to be in place
    // before the pull starts.
    await server.fail({ path: 'Person/getPersonsInvolvement', status: 200, body: JSON.stringify(changed) });
    const content = growth(page).locator('ion-content');
    await content.hover();
    await page.mouse.down();
    // Twenty steps send a run of move events, as a finger would; the gesture follows the movement
    // and not just its end point.
    await page.mouse.move(200, 700, { steps: 20 });
    await page.mouse.up();
    await expect(growth(page).locator('.growth-category')).toHaveText(['Brand New']);
    const operations = (await server.requests()).map((request) => request.operation);
    // toEqual also fixes the order: the person is read before the involvement.
    expect(operations.filter((name) => name.startsWith('Person/'))).toEqual([
      'Person/GetPerson',
      'Person/getPersonsInvolvement',
    ]);
    await expect(growth(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  });
});
