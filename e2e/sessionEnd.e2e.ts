import { expectScreen, signIn, stored, storedRecord, toast } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('a session the platform no longer accepts', () => {
  test('a restart after the platform forgot the session signs the member out and says why', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp({ player_id: 'player-7' });
    await signIn(page, 'member');
    await expectScreen(page, 'tab.profile.info');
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
    await signIn(page, 'member');
    await expectScreen(page, 'tab.profile.info');
    // The screen's own requests have answered: the profile shows, and the reads it chains after
    // it (the involvement, then the lists of the editors) have gone out with the live key.
    await expect(page.locator('[data-state="tab.profile.info"]')).toContainText('Sarah');
    await expect.poll(async () => (await server.requestsTo('RefData/GetRefData')).length).toBe(1);
    await server.endKeys();
    await page.locator('.main-tab-bar').getByText('Messages').click();
    await expectScreen(page, 'login');
    await expect(toast(page)).toContainText('Your session has ended. Please sign in again to carry on.');
    await expect(page.locator('[data-state="login"] [data-field="password"] input')).toHaveValue('');
  });
});
