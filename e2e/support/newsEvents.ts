/*
 * Steps and checks for the News & Events tab. Opening events builds on opening news, which starts
 * from a fresh page load and a sign-in, so neither needs a session beforehand. Cards and rows are
 * looked up by id inside their own screen.
 */
import { expect, type Page } from '@playwright/test';
import { expectScreen, screen, signIn } from './app';

/** Signs the demo member in and opens the News & Events tab. */
export async function openNews(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, 'member');
  await expectScreen(page, 'tab.profile.info');
  await page.locator('.main-tab-bar').getByText('News & Events').click();
  await expectScreen(page, 'tab.newsEvents.news');
}

export async function openEvents(page: Page): Promise<void> {
  await openNews(page);
  // By default getByText also matches part of a text; exact keeps 'News & Events' from matching
  // here.
  await screen(page, 'tab.newsEvents').getByText('Events', { exact: true }).click();
  await expectScreen(page, 'tab.newsEvents.events');
}

export function newsCard(page: Page, newsId: number) {
  return screen(page, 'tab.newsEvents.news').locator(`.news-card[data-news-id="${newsId}"]`);
}

export function eventRow(page: Page, eventId: number) {
  return screen(page, 'tab.newsEvents.events').locator(`.event-row[data-event-id="${eventId}"]`);
}

export async function expectLike(page: Page, newsId: number, liked: boolean, count: number): Promise<void> {
  const like = newsCard(page, newsId).locator('.like-button');
  await expect(like).toHaveAttribute('data-liked', String(liked));
  await expect(like.locator('svg')).toHaveClass(liked ? /filled/ : /outlined/);
  // A string must match the whole text, so a count of 1 does not pass on 12.
  await expect(like).toHaveText(String(count));
}
