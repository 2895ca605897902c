/*
 * Opens the app with a session already stored and types into the search field of the Sermons tab,
 * checking the rows after each change.
 */
import { expectScreen, screen } from './support/app';
import { expect, test } from './support/fixtures';
import { signedInRecord } from './support/session';

test('the sermon search leaves a preacher’s sermons, says when none match, and gives all back', async ({
  page,
  server,
  openApp,
}) => {
  // The stored session takes the place of the login form, and the app then starts on the news
  // screen.
  await openApp({ persisted: (await signedInRecord(server, 'member')).persisted });
  await expectScreen(page, 'tab.newsEvents.news');
  await page.locator('.main-tab-bar').getByText('Sermons').click();
  const sermons = screen(page, 'tab.sermons');
  const rows = sermons.locator('.sermon-row');
  await expect(rows).toHaveCount(5);
  const search = sermons.getByRole('searchbox');

  await search.fill('carter');
  await expect(rows.locator('.sermon-title')).toHaveText(['The Light Has Come']);
  await expect(rows).toContainText('Speaker: Rev. Helen Carter');

  // Adding a second word empties a list that had one match, so the words are not treated as
  // alternatives.
  await search.fill('carter zebra');
  await expect(sermons.getByText('No sermons found')).toBeVisible();
  await expect(rows).toHaveCount(0);

  await search.fill('');
  await expect(rows).toHaveCount(5);
  // The notice has to go as well, not just the rows come back.
  await expect(sermons.getByText('No sermons found')).toHaveCount(0);
});
