/*
 * Checks the News feed as a member sees it: how picture and video items are drawn, how likes are
 * sent and taken back, and what shows for empty, failed or hostile answers. Where a test needs a
 * special answer it queues it before openNews, because opening the screen sends the first fetch.
 * Checks that something is absent come after a sign that the answer or request has arrived, as
 * they would also pass on a screen that has done nothing yet.
 */
import { expectScreen, screen, toast } from './support/app';
import { pullToRefresh } from './support/pull';
import { expect, test } from './support/fixtures';
import { expectLike, newsCard, openNews } from './support/newsEvents';

/**
 * Wraps the items as the server's answers do, with the list under tlbData.
 */
const feed = (items: unknown[]) => JSON.stringify({ tlbData: items, msg: '' });

test.describe('the News screen', () => {
  test('shows the feed: picture items, a video item, no header picture where there is none', async ({
    page,
  }) => {
    await openNews(page);
    const news = screen(page, 'tab.newsEvents.news');
    await expect(news.locator('.news-card')).toHaveCount(6);
    const carols = newsCard(page, 4001);
    await expect(carols).toContainText('Church News');
    await expect(carols).toContainText('Posted: 20 Dec 2026');
    await expect(carols.locator('.news-title')).toHaveText('Carols by Candlelight this Christmas Eve');
    await expect(carols.locator('.news-content')).toContainText('Join us on Christmas Eve at 18:00');
    // The content's markup must not turn up as readable tags in the card.
    await expect(carols.locator('.news-content')).not.toContainText('<strong>');

    const video = newsCard(page, 4003);
    // An item with a video shows the player in place of both title and header picture.
    await expect(video.locator('.news-title')).toHaveCount(0);
    await expect(video.locator('.header-picture')).toHaveCount(0);
    await video.scrollIntoViewIfNeeded();
    await expect(video.locator('iframe.news-video')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/aqz-KE-bpKQ',
    );
    // A bare HTML attribute has the empty string as its value, so this only checks that it is
    // present.
    await expect(video.locator('iframe.news-video')).toHaveAttribute('allowfullscreen', '');

    // "null" as the video address and an empty one make picture items.
    const gamesNight = newsCard(page, 4005);
    await expect(gamesNight.locator('.news-title')).toHaveText('Games night photos');
    await expect(gamesNight.locator('iframe')).toHaveCount(0);
    const office = newsCard(page, 4006);
    await expect(office.locator('.news-title')).toHaveText('Office hours over the holidays');
    await expect(office.locator('.header-picture')).toHaveCount(0);
  });

  test('a like shows at once and is sent; a refused like is put back with "Error"', async ({
    page,
    server,
  }) => {
    await openNews(page);
    const like = newsCard(page, 4002).locator('.like-button');
    await expectLike(page, 4002, false, 4);
    await like.click();
    // The count goes from 4 to 5 on the click itself. The request is sent on its own, so the log
    // is polled afterwards.
    await expectLike(page, 4002, true, 5);
    await expect(toast(page)).toContainText('Success');
    await expect.poll(async () => (await server.requestsTo('News/UpdatePersonNewsMapping')).length).toBe(1);
    const [first] = await server.requestsTo('News/UpdatePersonNewsMapping');
    expect(JSON.parse(first!.body)).toEqual({ personId: 5001, newsId: 4002, liked: true });

    // A second click takes the like back, from 5 to 4, and sends the same message id with liked
    // false.
    await like.click();
    await expectLike(page, 4002, false, 4);
    await expect.poll(async () => (await server.requestsTo('News/UpdatePersonNewsMapping')).length).toBe(2);
    const second = (await server.requestsTo('News/UpdatePersonNewsMapping'))[1]!;
    expect(JSON.parse(second.body)).toMatchObject({ newsId: 4002, liked: false });

    await server.fail({ path: 'News/UpdatePersonNewsMapping', status: 500, reason: 'Internal Server Error' });
    await like.click();
    // Toasts of the earlier likes may still be on screen, so the newest is checked. Waiting for it
    // also matters for the next line: 4 was the count before the click as well, and only after
    // "Error" does it show that the like was put back.
    await expect(toast(page).last()).toContainText('Error');
    await expectLike(page, 4002, false, 4);
  });

  test('a pull fetches the feed again and keeps the cards', async ({ page, server }) => {
    await openNews(page);
    await expect(newsCard(page, 4001)).toBeVisible();
    await pullToRefresh(page, 'tab.newsEvents.news');
    // The first request came from opening the screen, so the pull accounts for the second.
    await expect.poll(async () => (await server.requestsTo('News/GetPersonsNewsFeed')).length).toBe(2);
    await expect(newsCard(page, 4001)).toBeVisible();
  });

  test('an empty feed offers the subscriptions; before the answer only the spinner shows', async ({
    page,
    server,
  }) => {
    await server.fail({
      path: 'News/GetPersonsNewsFeed',
      status: 200,
      body: feed([]),
      delayMs: 1500,
    });
    await openNews(page);
    const news = screen(page, 'tab.newsEvents.news');
    await expect(news.locator('.news-spinner')).toBeVisible();
    // The text must be missing while the answer is held back for 1500 ms; the next line then waits
    // for it to appear.
    await expect(news.getByText("You aren't subscribed to any channels.")).toHaveCount(0);
    await expect(news.getByText("You aren't subscribed to any channels.")).toBeVisible();
    await expect(news.locator('.news-spinner')).toHaveCount(0);
    await news.getByRole('button', { name: 'Manage Subscriptions' }).click();
    await expect(page.locator('ion-modal')).toBeVisible();
  });

  // None of these answers is an empty list. Only a list with no items offers the subscriptions,
  // while a failure or a missing payload shows neither cards nor that offer.
  for (const [answer, failure] of [
    ['a failed first fetch', { status: 503, reason: 'Service Unavailable' }],
    ['an answer with a null payload', { status: 200, body: '{"tlbData":null,"msg":""}' }],
    ['an answer without a payload', { status: 200, body: '{"msg":""}' }],
  ] as const) {
    test(`${answer} leaves the screen blank`, async ({ page, server }) => {
      await server.fail({ path: 'News/GetPersonsNewsFeed', ...failure });
      await openNews(page);
      const news = screen(page, 'tab.newsEvents.news');
      // Makes sure the fetch was sent before anything is checked for absence.
      await expect.poll(async () => (await server.requestsTo('News/GetPersonsNewsFeed')).length).toBe(1);
      await expect(news.locator('.news-spinner')).toHaveCount(0);
      await expect(news.locator('.news-card')).toHaveCount(0);
      await expect(news.getByText("You aren't subscribed to any channels.")).toHaveCount(0);
    });
  }
});

test('markup in the feed shows as text and a video of another site gets no frame', async ({
  page,
  server,
}) => {
  // Each piece of script would set a different number, so a failure at the end tells which field
  // was run.
  const item = {
    newsAvatar: '/images/content/channel-news.png',
    channelName: '<img src=x onerror="window.hacked=1">Channel',
    publishStart: '<b>today</b>',
    headerImgUrl: '',
    title: '<script>window.hacked=2</script>',
    content: '<img src=x onerror="window.hacked=3">Body',
    liked: false,
    totalLikes: 0,
  };
  await server.fail({
    path: 'News/GetPersonsNewsFeed',
    status: 200,
    body: feed([
      { ...item, id: 1, headerVideoUrl: '' },
      { ...item, id: 2, headerVideoUrl: 'javascript:window.hacked=4' },
      { ...item, id: 3, headerVideoUrl: 'https://player.example.org/video/1' },
    ]),
  });
  await openNews(page);
  const card = newsCard(page, 1);
  await expect(card).toContainText('<img src=x onerror="window.hacked=1">Channel');
  await expect(card).toContainText('Posted: <b>today</b>');
  await expect(card.locator('.news-title')).toHaveText('<script>window.hacked=2</script>');
  // Here the tag is dropped and only its text remains, whereas channel name, date and title show
  // their tags literally.
  await expect(card.locator('.news-content')).toHaveText('Body');
  // Both count as video items, hence no title, yet neither address is given a frame.
  for (const video of [2, 3]) {
    await expect(newsCard(page, video).locator('.news-title')).toHaveCount(0);
    await expect(newsCard(page, video).locator('iframe')).toHaveCount(0);
  }
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  await expectScreen(page, 'tab.newsEvents.news');
});
