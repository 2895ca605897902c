import { chromium } from 'playwright-core';

/**
 * Signs a demo member in through the login screen, at full speed, and returns the device storage
 * the app wrote, so that later runs start with a session the demo server knows. Going through the
 * screen works for any build, whatever the shape of the record it keeps.
 */
export async function signedInStorage(
  executablePath: string,
  url: string,
  username: string,
): Promise<Record<string, string>> {
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(url);
    const login = page.locator('[data-state="login"]');
    await login.locator('[data-field="username"] input').fill(username);
    await login.locator('[data-field="password"] input').fill('demo1234');
    await login.getByRole('button', { name: 'Sign In' }).click();
    await page.locator('[data-state="tab.profile.info"]').waitFor({ state: 'visible' });
    await page.waitForFunction(() => localStorage.getItem('persisted')?.includes('sessionKey'));
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await browser.close();
  }
}
