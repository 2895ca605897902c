/*
 * Checks that the app starts from its service worker when the network is cut, and that the page's
 * content security policy stops an inline script. The offline tests load the app online, restart
 * it under the worker, and only then go offline, since a first load has no worker in control.
 */
import { expectScreen, signIn, toast } from './support/app';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Waits until the service worker holds the app shell, then starts the app again under it: a new
 * worker never takes over a running session, so only the next start is served by it.
 */
async function restartUnderShell(page: Page): Promise<void> {
  // ready resolves once a worker is active, but that worker does not yet control this page; the
  // reload changes that, and the check after it confirms it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe('the app without a connection', () => {
  test('a reload offline starts the app, and a sign-in attempt gets no cached answer', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp();
    await expectScreen(page, 'login');
    await restartUnderShell(page);
    await expectScreen(page, 'login');

    await context.setOffline(true);
    await page.reload();
    await expectScreen(page, 'login');
    // Set up before the sign-in so the failure is not missed. A failed request shows that the call
    // went to the network and was not answered from a cache.
    const answered = page.waitForEvent('requestfailed', (request) => request.url().includes('/mobi/api/'));
    await signIn(page, 'member');
    await answered;
    await expect(toast(page)).toContainText('Unable to reach the server. Please check your connection.');
    await context.setOffline(false);
  });

  test('a reload offline with a stored session shows the signed-in tabs', async ({
    page,
    context,
    openApp,
  }) => {
    await openApp();
    await signIn(page, 'member');
    await expectScreen(page, 'tab.profile.info');
    // The restart follows the sign-in, so the session has already survived one start before the
    // connection goes.
    await restartUnderShell(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.main-tab-bar')).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('the content security policy', () => {
  test('keeps an injected inline script from running', async ({ page, openApp }) => {
    await openApp();
    await expectScreen(page, 'login');
    const blocked = page.waitForEvent('console', (message) =>
      message.text().includes('Content Security Policy'),
    );
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true;';
      document.body.append(script);
    });
    await blocked;
    // An inline script runs as it is appended, so after the console message the property would
    // exist if it had run.
    expect(await page.evaluate(() => 'injected' in window)).toBe(false);
  });
});
