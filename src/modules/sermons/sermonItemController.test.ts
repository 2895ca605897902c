/*
 * Exercises the Sermon screen's controller without a view: which sermon it follows, which picture
 * it picks, when the preacher lines show, and what play and share pass on. The controller keeps no
 * copy of the sermon; its getters and methods read the context's current params, so handing over a
 * new sermon is enough to change the results.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import type { Track } from '@/contract/records';
import { sermonItemController } from './sermonItemController';

const track: Track = {
  url: 'http://127.0.0.1:8100/media/sermons/6105.wav',
  artist: 'Grace Adeyemi',
  title: 'Psalms of Ascent: Psalm 122',
  art: 'http://127.0.0.1:8100/images/content/sermon-psalms.png',
  feedArt: 'http://127.0.0.1:8100/images/content/feed-midweek.png',
  feedTitle: 'Midweek Bible Study',
  feedDescription: 'Wednesday evening studies.',
  feedUrl: 'https://media.kirkly.church/feeds/602.rss',
  portalName: 'Demo Church',
  portalId: 1001,
  publishDate: '02 Dec 2026',
  summary: '<p>Let us go to the house of the Lord.</p>',
  id: 6105,
  feedId: 602,
};

describe('the Sermon screen', () => {
  it('follows the sermon handed last and plays it in the system browser', () => {
    const ctx = createTestContext<'sermonItem'>();
    // Created before any sermon is handed over, so the getters must cope with absent params and
    // pick the sermon up later.
    const sermon = sermonItemController(ctx);
    ctx.hand({ sermon: track });
    expect(sermon.sermon?.title).toBe('Psalms of Ascent: Psalm 122');
    ctx.hand({
      sermon: { ...track, title: 'Another', url: 'http://127.0.0.1:8100/media/sermons/1.wav' },
    });
    expect(sermon.sermon?.title).toBe('Another');
    sermon.play();
    // Play must use the second sermon's address, not one remembered from the first.
    expect(ctx.browsers.records).toEqual([
      { kind: 'system', url: 'http://127.0.0.1:8100/media/sermons/1.wav' },
    ]);
  });

  // Columns are the case name, the feed picture handed over and the picture expected. Empty text
  // and null both fall back to the sermon's own art.
  it.each([
    ['the feed picture', track.feedArt, track.feedArt],
    ['its own picture when the feed has none', '', track.art],
    ['its own picture when the feed picture is absent', null, track.art],
  ])('shows %s', (_case, feedArt, shown) => {
    const ctx = createTestContext<'sermonItem'>();
    ctx.hand({ sermon: { ...track, feedArt } });
    expect(sermonItemController(ctx).picture).toBe(shown);
  });

  // Only the empty text hides the lines. Null differs from '' under strict comparison, so an
  // unknown preacher still shows them.
  it.each([
    ['a preacher', 'Grace Adeyemi', true],
    ['no preacher', '', false],
    ['an unknown preacher', null, true],
  ])('with %s shows the preacher and church lines: %s', (_case, artist, shown) => {
    const ctx = createTestContext<'sermonItem'>();
    ctx.hand({ sermon: { ...track, artist } });
    expect(sermonItemController(ctx).showsPreacher).toBe(shown);
  });

  // With a media address the summary is left out; without one, the summary goes instead, its
  // paragraph tags stripped.
  it.each([
    ['its title and media address', track, { title: track.title, url: track.url }],
    [
      'its title and summary without a media address',
      { ...track, url: '' },
      { title: track.title, text: 'Let us go to the house of the Lord.' },
    ],
  ])('shares %s', async (_case, selected, shared) => {
    const ctx = createTestContext<'sermonItem'>();
    ctx.hand({ sermon: selected });
    // Sharing loads the text filter on demand, so the result is recorded only once the promise has
    // settled.
    await sermonItemController(ctx).share();
    expect(ctx.sharing.shared).toEqual([shared]);
  });
});
