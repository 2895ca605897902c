/*
 * Drives the News controller through a test context whose network records the calls, so a test
 * decides when, in what order and how a request is answered. Building the controller in setUp
 * already sends the first fetch, which is why feedCalls()[0] exists before a test does anything.
 * Calling succeed or fail on a recorded call then moves the screen on, and the getters are read
 * again afterwards. The cases follow the feed, then likes, then sharing.
 */
import { describe, expect, it } from 'vitest';
import type { NewsItem } from '@/contract/records';
import { createTestContext } from '@/services/testing/testContext';
import { loginData, newsItem } from '@/contract/testing/builders';
import { newsController } from './newsController';

const feedItem = (id: number, more: Partial<NewsItem> = {}) => newsItem({ id, ...more });

function setUp(personId = 5001) {
  const ctx = createTestContext({ persisted: { loginData: loginData({ personId }) } });
  const news = newsController(ctx);
  // A function rather than a list, because refresh and refreshNews add calls after the set-up;
  // index 0 is the fetch sent while the controller was built.
  return { ctx, news, feedCalls: () => ctx.network.callsOf('getPersonalNewsFeed') };
}

describe('the News screen', () => {
  it('shows only the spinner before the first answer, then the items of the answer', () => {
    const { news, feedCalls } = setUp();
    expect(feedCalls()).toHaveLength(1);
    expect(feedCalls()[0]!.record).toEqual({ personId: 5001 });
    // The empty list alone must not bring up the empty text: before an answer the loader holds no
    // array, so only the spinner shows.
    expect([news.showsSpinner, news.showsEmptyState, news.items]).toEqual([true, false, []]);
    feedCalls()[0]!.succeed([feedItem(1), feedItem(2)]);
    expect(news.showsSpinner).toBe(false);
    expect(news.items.map((item) => item.id)).toEqual([1, 2]);
  });

  it('stays blank after a failed first fetch, and says an empty feed is empty', () => {
    const { ctx, news, feedCalls } = setUp();
    feedCalls()[0]!.fail({ status: 502, statusText: 'Bad Gateway' });
    expect([news.showsSpinner, news.showsEmptyState, news.items]).toEqual([false, false, []]);
    news.refresh();
    // A null payload is an answer without a list: items falls back to [], but the empty text needs
    // a real array and stays away. The [] answered below does bring it up.
    feedCalls()[1]!.succeed(null);
    expect([news.showsEmptyState, news.items]).toEqual([false, []]);
    news.refresh();
    feedCalls()[2]!.succeed([]);
    expect(news.showsEmptyState).toBe(true);
    expect(ctx.refreshes).toHaveLength(3);
    news.manageSubscriptions();
    expect(ctx.events).toContain('openSettingsModal');
  });

  it('empties the list on refreshNews and asks for the person signed in now', () => {
    const { ctx, news, feedCalls } = setUp();
    feedCalls()[0]!.succeed([feedItem(1)]);
    // The record changes under a controller that already exists, so the 5005 expected below shows
    // that the id is read per request and not kept from the set-up, where it was 5001.
    ctx.store.record().loginData = {
      personId: 5005,
      authKey: 'a',
      sts: 1,
      userId: 9005,
      authorizedPortals: [],
    };
    ctx.bus.emit('refreshNews');
    // Checked before the second answer: the old item must be gone while the new fetch is still
    // under way.
    expect([news.items, news.showsEmptyState]).toEqual([[], false]);
    expect(feedCalls()[1]!.record).toEqual({ personId: 5005 });
    feedCalls()[1]!.succeed([feedItem(7)]);
    expect(news.items.map((item) => item.id)).toEqual([7]);
  });

  it('keeps the answer of the fetch started last when an earlier one answers after it', () => {
    const { news, feedCalls } = setUp();
    news.refresh();
    // The second fetch answers first. The late answer of the first must then be dropped, or the
    // list would go back to item 1.
    feedCalls()[1]!.succeed([feedItem(2)]);
    feedCalls()[0]!.succeed([feedItem(1)]);
    expect(news.items.map((item) => item.id)).toEqual([2]);
  });

  it('changes heart and count at once, sends the new value and says "Success"', () => {
    const { ctx, news, feedCalls } = setUp();
    feedCalls()[0]!.succeed([feedItem(4002, { liked: false, totalLikes: 4 })]);
    const item = news.items[0]!;
    // Nothing is answered yet when the next lines look: 4 likes become 5 first, and the request is
    // built from the flipped item, so it carries liked: true.
    news.toggleLike(item);
    expect([item.liked, item.totalLikes]).toEqual([true, 5]);
    expect(ctx.network.last('likeNewsItem').record).toEqual({ personId: 5001, newsId: 4002, liked: true });
    ctx.network.last('likeNewsItem').succeed(null);
    news.toggleLike(item);
    expect([item.liked, item.totalLikes]).toEqual([false, 4]);
    expect(ctx.network.last('likeNewsItem').record).toEqual({ personId: 5001, newsId: 4002, liked: false });
    ctx.network.last('likeNewsItem').succeed(null);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Success', 'Success']);
  });

  it('puts a refused like back and says "Error"', () => {
    const { ctx, news, feedCalls } = setUp();
    feedCalls()[0]!.succeed([feedItem(4002, { liked: false, totalLikes: 4 })]);
    const item = news.items[0]!;
    news.toggleLike(item);
    // The failure runs the undo that the change returned, which restores both fields from their
    // snapshot: true and 5 become false and 4 again.
    ctx.network.last('likeNewsItem').fail({ status: 500, statusText: 'Internal Server Error' });
    expect([item.liked, item.totalLikes]).toEqual([false, 4]);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Error']);
  });

  // Each row holds a case name, the item and exactly what must be shared. A part that does not
  // apply has to be left out: toEqual would not accept a null title or url.
  it.each([
    [
      'a picture item: its title and text, with no address of its own',
      feedItem(1),
      {
        title: 'Carols by Candlelight this Christmas Eve',
        text: 'Join us on Christmas Eve at 18:00 for carols.',
      },
    ],
    [
      'a video item, which shows no title: its video page',
      feedItem(2, { headerVideoUrl: '/media/video/4003.html' }),
      { url: 'http://127.0.0.1:8100/media/video/4003.html' },
    ],
    [
      'a video item whose page is not shown: its text alone',
      feedItem(3, { headerVideoUrl: 'https://tracker.example/v/1' }),
      { text: 'Join us on Christmas Eve at 18:00 for carols.' },
    ],
  ])('shares %s', async (_case, item, shared) => {
    const { ctx, news } = setUp();
    // Sharing first loads the plain-text filter with a dynamic import, so nothing has been shared
    // until this promise settles.
    await news.share(item, 'http://127.0.0.1:8100');
    expect(ctx.sharing.shared).toEqual([shared]);
  });
});
