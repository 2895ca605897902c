import type { Page } from '@playwright/test';
import { expectScreen, signIn, stored, storedRecord, toast } from './support/app';
import type { DemoServer } from './support/demoServer';
import { expect, test } from './support/fixtures';

/**
 * The reads the profile screen sends once signed in: the person, the boolean fields and their
 * mapping, then the involvement, then the lists of the editors.
 */
const PROFILE_READS = [
  'Person/GetPerson',
  'Admin/GetBooleanFields',
  'Person/GetPersonsBooleanFieldMapping',
  'Person/getPersonsInvolvement',
  'RefData/GetRefData',
];

/**
 * Signs in and waits until every read of the profile screen has reached the platform, which
 * checks the key as it takes a request: the session can then end without one of them being
 * refused, which would sign the member out before the test means to.
 */
async function signInUntilRead(page: Page, server: DemoServer): Promise<void> {
  await signIn(page, 'member');
  await expectScreen(page, 'tab.profile.info');
  await expect
    .poll(async () => (await server.requests()).map((request) => request.operation))
    .toEqual(expect.arrayContaining(PROFILE_READS));
}

test.describe('a session the platform no longer accepts', () => {
  test('a restart after the platform forgot the session signs the member out and says why', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp({ player_id: 'player-7' });
    await signInUntilRead(page, server);
    const { sessionData } = (await storedRecord(page)) as { sessionData: { sessionKey: string } };

    // The platform restarts and forgets every session; the app restarts with its stored one.
    await server.reset();
    await page.reload();

    await expectScreen(page, 'login');
    await expect(toast(page)).toContainText('Your session has ended. Please sign in again to carry on.');
    await expect.poll(() => stored(page, 'persisted')).toBeNull();
    expect(await stored(page, 'player_id')).toBe('player-7');

    // The next sign-in carries no trace of the refused key.
    await server.clearRequests();
    await signIn(page, 'member');
    await expectScreen(page, 'tab.profile.info');
    const authenticate = await server.requestsTo('Security/Authenticate');
    expect(authenticate).toHaveLength(1);
    expect(authenticate[0]!.headers.usrkey).toBeUndefined();
    expect(JSON.stringify(await server.requests())).not.toContain(sessionData.sessionKey);
  });

  test('a key that ends while the app runs signs the member out at the next request', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await signInUntilRead(page, server);
    await server.endKeys();
    await page.locator('.main-tab-bar').getByText('Messages').click();
    await expectScreen(page, 'login');
    await expect(toast(page)).toContainText('Your session has ended. Please sign in again to carry on.');
    await expect(page.locator('[data-state="login"] [data-field="password"] input')).toHaveValue('');
  });
});
