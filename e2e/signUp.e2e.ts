/*
 * Walks through registration from the login screen, past the privacy policy and the choice of a
 * church, to the form and the request it sends. Two helpers do the walking and the filling, so
 * each test begins where its own question starts. The last two tests go further: one follows the
 * link from the confirmation mail until the new account can sign in, the other checks password
 * recovery.
 */
import type { Page } from '@playwright/test';
import { expectScreen, fillField, screen, signIn, toast } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Must be called on the login screen. Choosing Grace Chapel here decides the portal id and name
 * that the registration later sends.
 */
async function openRegistration(page: Page): Promise<void> {
  await screen(page, 'login').getByText('Register').click();
  await screen(page, 'privacyPolicy').getByRole('button', { name: 'Accept' }).click();
  await screen(page, 'portals').locator('.church-row').getByText('Grace Chapel').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Yes, I confirm' }).click();
  await expectScreen(page, 'register');
}

/**
 * Matches the messages of the whole form in page order, so comparing with a list also proves that
 * no other message shows.
 */
const messages = (page: Page) => screen(page, 'register').locator('.field-message');

/**
 * The other values are acceptable to the form, which leaves the email as the one thing a test
 * varies. Both passwords are equal until a test overwrites one.
 */
async function fillForm(page: Page, email: string): Promise<void> {
  await fillField(page, 'register', 'firstName', 'Ann');
  await fillField(page, 'register', 'lastName', 'Lee');
  await fillField(page, 'register', 'mobileNumber', '07700900999');
  await fillField(page, 'register', 'email', email);
  await fillField(page, 'register', 'password', 'secret1');
  await fillField(page, 'register', 'confirmPassword', 'secret1');
}

test.describe('sign-up', () => {
  test('the privacy screen declines to login and opens the terms outside', async ({ page, openApp }) => {
    await openApp();
    await screen(page, 'login').getByText('Register').click();
    const popup = page.waitForEvent('popup');
    await screen(page, 'privacyPolicy').getByText('Terms', { exact: true }).click();
    expect((await popup).url()).toContain('/privacy-terms');
    await screen(page, 'privacyPolicy').getByRole('button', { name: 'Decline' }).click();
    await expectScreen(page, 'login');
  });

  test('the messages appear as the form is filled in', async ({ page, openApp }) => {
    await openApp();
    await openRegistration(page);
    // An untouched form shows just the request to repeat the password. Filling in the first name
    // brings out the messages of the other empty fields.
    await expect(messages(page)).toHaveText(['Please repeat your password']);
    await fillField(page, 'register', 'firstName', 'Ann');
    await expect(messages(page)).toHaveText([
      'Please your last name',
      'Please your mobile number',
      'Please enter an email address',
      'Please enter your password',
      'Please repeat your password',
    ]);
    // With the other fields in order, the malformed address is the single complaint left. Below,
    // the address is mended and the repeated password is changed to secret2, so one message gives
    // way to another.
    await fillForm(page, 'not-an-address');
    await expect(messages(page)).toHaveText(['Please enter a valid email address']);
    await fillField(page, 'register', 'email', 'ann@example.org');
    await fillField(page, 'register', 'confirmPassword', 'secret2');
    await expect(messages(page)).toHaveText(['The passwords do not match, try again.']);
    await expect(screen(page, 'register').getByRole('button', { name: 'Sign Up' })).toBeDisabled();
  });

  test('a taken address is refused before any registration', async ({ page, server, openApp }) => {
    await openApp();
    await openRegistration(page);
    await fillForm(page, 'member@demo.church');
    await screen(page, 'register').getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.locator('ion-alert')).toContainText(
      'That email address has already been used, please login instead!',
    );
    // The alert alone would not show when the address was refused. An empty log for this operation
    // proves that no registration was attempted.
    expect(await server.requestsTo('Security/RegisterNewUser')).toHaveLength(0);
  });

  test("a refused registration shows the server's message", async ({ page, server, openApp }) => {
    await openApp();
    await openRegistration(page);
    await fillForm(page, 'ann@example.org');
    // The reply has both a reason phrase and a message, and the two differ on purpose: the alert
    // must show the message, "Registration is closed", and not "Conflict".
    await server.fail({
      path: 'Security/RegisterNewUser',
      status: 409,
      reason: 'Conflict',
      msg: 'Registration is closed',
    });
    await screen(page, 'register').getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.locator('ion-alert')).toContainText('Registration is closed');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expectScreen(page, 'register');
  });

  test('a registration returns to login with the long toast and reaches the server whole', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await openRegistration(page);
    await fillForm(page, 'ann+church@example.org');
    await screen(page, 'register').getByRole('button', { name: 'Sign Up' }).click();
    await expectScreen(page, 'login');
    await expect(page.locator('ion-toast')).toContainText(
      'Please check your email and click on the link to validate your account.',
    );
    const [registration] = await server.requestsTo('Security/RegisterNewUser');
    // toEqual compares the whole body, so an extra field such as the repeated password would fail.
    // The address also serves as the user name, with its plus sign intact, and the portal fields
    // come from the church chosen earlier.
    expect(JSON.parse(registration!.body)).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann+church@example.org',
      userName: 'ann+church@example.org',
      password: 'secret1',
      mobileNumber: '07700900999',
      portalId: 1002,
      portalName: 'Grace Chapel',
    });
  });
});

test('the confirmation link opened where the app is installed verifies the account', async ({
  page,
  server,
  openApp,
}) => {
  await openApp();
  // A page's first load usually runs without its service worker in control. Waiting until the
  // worker is ready and then reloading puts the page under its control, which the next check
  // confirms, so the link is opened as on a device with the app installed.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await openRegistration(page);
  await fillForm(page, 'ann@example.org');
  await screen(page, 'register').getByRole('button', { name: 'Sign Up' }).click();
  await expectScreen(page, 'login');

  // Takes the newest mail and cuts out the first run of non-blank characters that begins with
  // http. Without a mail or a link the result is undefined, and the check below fails before the
  // page is sent anywhere.
  const link = (await server.outbox()).at(-1)?.text.match(/http\S+/)?.[0];
  expect(link?.startsWith(`${server.origin}/verify-email?token=`)).toBe(true);
  await page.goto(link!);
  await expect(page.getByRole('heading', { name: 'Email address confirmed' })).toBeVisible();

  // The confirmation page is left for the app's own start page, where signing in with the new
  // address and password proves that the account works.
  await page.goto(`${server.origin}/`);
  await signIn(page, 'ann@example.org', 'secret1');
  await expectScreen(page, 'tab.profile.info');
});

test('password recovery keeps a plus sign and goes back to login', async ({ page, server, openApp }) => {
  await openApp();
  await screen(page, 'login').getByText('Forgot Password?').click();
  await fillField(page, 'forgot-password', 'username', 'member+x@demo.church');
  await screen(page, 'forgot-password').getByRole('button', { name: 'Recover Password' }).click();
  await expect.poll(async () => (await server.requestsTo('Security/RecoverInfo')).length).toBe(1);
  const [recovery] = await server.requestsTo('Security/RecoverInfo');
  expect(recovery!.query).toBe('userName=&email=member%2Bx%40demo.church');
  await expectScreen(page, 'login');
  await expect(toast(page)).toContainText('Please check your email for your login information');
});
