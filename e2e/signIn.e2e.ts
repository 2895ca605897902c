/*
 * Follows a sign-in from the login form to the screen it leads to, for accounts with one church,
 * several or none, and for the cases that fail. The demo server's log shows which security
 * operations ran and with which key: the key from the login first, then the session's key once a
 * church is chosen. Later tests reload the page to see that the stored record alone is enough to
 * go on.
 */
import { expectScreen, screen, signIn, storedRecord, toast } from './support/app';
import { expect, test } from './support/fixtures';

test.describe('signing in', () => {
  test('a member of one church lands on My Info with one session for that church', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'member@demo.church');
    await expectScreen(page, 'tab.profile.info');

    const sessions = await server.requestsTo('Security/CreateSession');
    expect(sessions).toHaveLength(1);
    expect(JSON.parse(sessions[0]!.body)).toEqual({ portalId: 1001 });
    const record = await storedRecord(page);
    const loginData = record.loginData as { authKey: string };
    const sessionData = record.sessionData as { sessionKey: string };
    // The request that creates the session cannot carry a session key yet, so it is sent with the
    // key from the login.
    expect(sessions[0]!.headers.usrkey).toBe(loginData.authKey);

    await server.clearRequests();
    await page.reload();
    // At least one request must have arrived, or the loop below would pass on an empty log. The
    // second argument of expect names the operation in the failure message.
    await expect.poll(async () => (await server.requests()).length).toBeGreaterThan(0);
    for (const request of await server.requests()) {
      expect(request.headers.usrkey, request.operation).toBe(sessionData.sessionKey);
    }
  });

  test('an account with several churches goes to the church choice without a session', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'multi');
    await expectScreen(page, 'chooseDatabase');
    await expect(screen(page, 'chooseDatabase').locator('ion-item')).toHaveText([
      'Demo Church',
      'Grace Chapel',
      'Hillside Fellowship',
    ]);
    expect(await server.requestsTo('Security/CreateSession')).toHaveLength(0);
    // The device id is sent even though no church has been chosen yet, while the session has to
    // wait for that choice.
    expect(await server.requestsTo('Security/UpdateUsersDeviceID')).toHaveLength(1);
  });

  test('an unverified account sees only the sheet', async ({ page, server, openApp }) => {
    await openApp();
    await signIn(page, 'unverified');
    await expect(page.locator('ion-action-sheet')).toContainText('Your email address has not been verified.');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'OK' }).click();
    await expectScreen(page, 'login');
    // With the sheet confirmed and login still showing, neither follow-up request of a normal
    // sign-in may have been sent.
    expect(await server.requestsTo('Security/UpdateUsersDeviceID')).toHaveLength(0);
    expect(await server.requestsTo('Security/CreateSession')).toHaveLength(0);
  });

  test('an account without a church asks for a session without a church on the church choice', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'nochurch');
    await expectScreen(page, 'chooseDatabase');
    // Compare the body with {"portalId":1001} for a member of one church: here the session is
    // asked for with no portal at all. Polled, as the request may trail the screen.
    await expect
      .poll(async () => (await server.requestsTo('Security/CreateSession')).map((r) => r.body))
      .toEqual(['{}']);
  });

  test('a wrong password shows the reason phrase and keeps the fields', async ({ page, openApp }) => {
    await openApp();
    await signIn(page, 'member', 'not-the-password');
    await expect(toast(page)).toContainText('Wrong user name or password');
    await expect(screen(page, 'login').locator('[data-field="username"] input')).toHaveValue('member');
    await expect(screen(page, 'login').locator('[data-field="password"] input')).toHaveValue(
      'not-the-password',
    );
  });

  test('a dead network ends the overlay and says the server cannot be reached', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    // The connection drops once the app has settled (the code of its notices fetched ahead, not
    // run), not while it loads.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The meta tag lists files separated by spaces, while the browser reports full
          // addresses. Taking the path and dropping its leading slash makes them comparable, so
          // "/a/b.js" becomes "a/b.js". The length check matters because every() is true for an
          // empty list.
          const ahead = document.querySelector<HTMLMetaElement>('meta[name="sign-in-ahead"]');
          const files = ahead?.content.split(' ') ?? [];
          const fetched = performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''));
          return files.length > 0 && files.every((file) => fetched.includes(file));
        }),
      )
      .toBe(true);
    // The toast element is not registered yet, so its code has been fetched but not run. The
    // notice below must therefore start up while the network is already down.
    expect(await page.evaluate(() => customElements.get('ion-toast'))).toBeUndefined();
    await page.context().setOffline(true);
    await signIn(page, 'member');
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    // The attempt never reached the server, so the message comes from the app itself.
    expect(await server.requestsTo('Security/Authenticate')).toHaveLength(0);
    await expect(toast(page)).toContainText('Unable to reach the server. Please check your connection.');
    await expectScreen(page, 'login');
  });

  test('Sign In stays disabled for a user name of blanks but not for a password of blanks', async ({
    page,
    openApp,
  }) => {
    await openApp();
    const button = screen(page, 'login').getByRole('button', { name: 'Sign In' });
    await expect(screen(page, 'login').getByText('Please enter an email or username')).toHaveCount(0);
    // Three blanks count as no user name, so the message appears and the button stays disabled.
    // Two blanks in the password field further down are accepted as they are.
    await screen(page, 'login').locator('[data-field="username"] input').fill('   ');
    await screen(page, 'login').locator('[data-field="password"] input').fill('x');
    await expect(button).toBeDisabled();
    await expect(screen(page, 'login').getByText('Please enter an email or username')).toBeVisible();
    await screen(page, 'login').locator('[data-field="username"] input').fill('member');
    await screen(page, 'login').locator('[data-field="password"] input').fill('  ');
    await expect(button).toBeEnabled();
  });
});

test.describe('resuming a stored login', () => {
  test('a reload resumes on the church choice without a church, on News with one', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'multi');
    await expectScreen(page, 'chooseDatabase');
    await page.reload();
    await expectScreen(page, 'chooseDatabase');

    await screen(page, 'chooseDatabase').getByText('Grace Chapel').click();
    await expectScreen(page, 'tab.profile.info');
    // Leaves only the requests of the reload in the log, so that the absence of a new login and
    // the key on the first request can be checked.
    await server.clearRequests();
    await page.reload();
    await expectScreen(page, 'tab.newsEvents.news');
    expect(await server.requestsTo('Security/Authenticate')).toHaveLength(0);
    const first = (await server.requests())[0];
    const record = await storedRecord(page);
    expect(first?.headers.usrkey).toBe((record.sessionData as { sessionKey: string }).sessionKey);
  });
});

test('no password or key shows in the console, the address or the page', async ({ page, openApp }) => {
  // This local list hides the global console inside the test. The listener is attached before the
  // app opens, so messages from start-up are caught as well.
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await openApp();
  await signIn(page, 'member');
  await expectScreen(page, 'tab.profile.info');
  const record = await storedRecord(page);
  // The two keys can be read only after the sign-in has stored them, but the messages gathered
  // since start-up are searched for them too.
  const secrets = [
    'demo1234',
    (record.loginData as { authKey: string }).authKey,
    (record.sessionData as { sessionKey: string }).sessionKey,
  ];
  // innerText gives the rendered text, so values held in input fields are not part of this check.
  const text = await page.locator('body').innerText();
  for (const secret of secrets) {
    expect(page.url()).not.toContain(secret);
    expect(text).not.toContain(secret);
    expect(console.join('\n')).not.toContain(secret);
  }
});
