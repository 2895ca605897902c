/*
 * Follows a member through the follow-up list and the details of one person. `openFollowUp` signs
 * in and walks to the list, and `group` reads its open or completed half. The tests check the
 * request behind the list, the fallback for a missing photo, and the toggle that moves a person
 * between the halves, both when the server accepts it and when it refuses.
 */
import type { Page } from '@playwright/test';
import { expectScreen, screen, signIn, toast } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Expects the app to be open already and still signed out; ends with the list screen showing,
 * though its rows may yet be loading.
 */
async function openFollowUp(page: Page): Promise<void> {
  await signIn(page, 'member');
  await expectScreen(page, 'tab.profile.info');
  await page.locator('.main-tab-bar').getByText('More').click();
  await screen(page, 'tab.more').getByText('Follow Up', { exact: true }).click();
  await expectScreen(page, 'follow-up');
}

/**
 * Finds rows by the group they stand in, so a person who moves to the other half drops out of one
 * result and appears in the other.
 */
const group = (page: Page, name: 'open' | 'completed') =>
  screen(page, 'follow-up').locator(`[data-group="${name}"] .follow-up-row`);

test.describe('pastoral follow-up', () => {
  test('asks for the member’s records as the platform expects and lists them in two groups', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await openFollowUp(page);
    await expect(group(page, 'open')).toHaveCount(3);
    // Read after the rows have appeared, so the request has been made. The rest of the array must
    // be empty, which rules out a second fetch.
    const [request, ...more] = await server.requestsTo('Workflows/GetFollowUpRecords');
    expect(more).toHaveLength(0);
    expect(request!.method).toBe('POST');
    // Query and body are compared as raw text, so the order of the parameters and keys counts, as
    // does `null` being sent rather than left out.
    expect(request!.query).toBe('matchAll=true&pointPersonId=5001&isComplete=0');
    expect(request!.body).toBe('{"pointPersonId":5001,"transferRequested":null,"needingAttention":false}');
    await expect(group(page, 'open').locator('.person-name')).toHaveText([
      'Tom Baker',
      'Amira Haddad',
      "Liam O'Connor",
    ]);
    await expect(group(page, 'completed').locator('.person-name')).toHaveText(['Chen Wei', 'Fatima Bello']);
    await expect(group(page, 'completed').first().locator('ion-avatar')).toHaveCSS('opacity', '0.5');
  });

  test('a person whose photo cannot be loaded shows the placeholder picture', async ({ page, openApp }) => {
    await openApp();
    await openFollowUp(page);
    const photo = (name: string) => group(page, 'open').filter({ hasText: name }).locator('img');
    await expect(photo("Liam O'Connor")).toHaveAttribute('src', /\/images\/placeholder-avatar\.png$/);
    // The second person keeps his own photo address, which shows that the fallback is applied per
    // person and not to the whole list.
    await expect(photo('Tom Baker')).toHaveAttribute('src', /\/images\/profiles\/6101$/);
  });

  test('a person switched to followed up shows "Successful" and stands under Completed', async ({
    page,
    server,
    openApp,
  }) => {
    await openApp();
    await openFollowUp(page);
    await group(page, 'open').filter({ hasText: 'Tom Baker' }).click();
    await expectScreen(page, 'follow-up-info');
    const info = screen(page, 'follow-up-info');
    await expect(info).toContainText('+447700900311');
    await expect(info).toContainText('First-time visitor, asked about home groups');
    await info.locator('ion-toggle').click();
    await expect(toast(page)).toHaveText('Successful');
    await expectScreen(page, 'follow-up');
    // Tom Baker now heads the completed group, ahead of the two who were there from the start.
    await expect(group(page, 'completed').locator('.person-name')).toHaveText([
      'Tom Baker',
      'Chen Wei',
      'Fatima Bello',
    ]);
    // The one-element array proves that the switch sent a single request, and that it went to the
    // `/adminv2/api/` base.
    expect((await server.requestsTo('FollowUpToggle/get/42')).map((request) => request.base)).toEqual([
      '/adminv2/api/',
    ]);
  });

  test('a refused toggle is put back with "Error"', async ({ page, server, openApp }) => {
    await openApp();
    await openFollowUp(page);
    await group(page, 'open').filter({ hasText: 'Amira Haddad' }).click();
    const toggle = screen(page, 'follow-up-info').locator('ion-toggle');
    // Must be in place before the click, since the toggle sends its request at once.
    await server.fail({ path: 'FollowUpToggle/get/', status: 500, reason: 'Internal Server Error' });
    await toggle.click();
    await expect(toast(page)).toHaveText('Error');
    // `checked` is a property of the `ion-toggle` element, so it is read as such and not as an
    // attribute. The check retries until the switch has gone back.
    await expect(toggle).not.toHaveJSProperty('checked', true);
    await expectScreen(page, 'follow-up-info');
    await screen(page, 'follow-up-info').getByRole('button', { name: 'back' }).click();
    // Back in the list, the person must still be open: the refused change may not linger there
    // either.
    await expect(group(page, 'open').filter({ hasText: 'Amira Haddad' })).toHaveCount(1);
  });
});
