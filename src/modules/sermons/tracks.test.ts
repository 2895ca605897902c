/*
 * Checks the making of tracks from feed items, partly on the tracks themselves and partly through
 * the Sermon screen's controller, which shows whether each field arrived where that screen reads
 * it.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import { feedItem } from '@/contract/testing/builders';
import { sermonItemController } from './sermonItemController';
import { buildTracks } from './tracks';

/** The Sermon screen, handed the track made from one feed item. */
function sermonOf(...overrides: Parameters<typeof feedItem>) {
  const ctx = createTestContext<'sermonItem'>();
  const [track] = buildTracks([feedItem(...overrides)]);
  // The one item is never empty, so there is exactly one track. It is handed over before the
  // controller is built on the same context.
  ctx.hand({ sermon: track! });
  return { ctx, sermon: sermonItemController(ctx) };
}

describe('buildTracks', () => {
  it("gives the Sermon screen the item's media to play, its title and its feed's picture", () => {
    const { ctx, sermon } = sermonOf({ linkUrl: 'https://media.example.org/6101.mp3' });
    expect([sermon.sermon?.title, sermon.picture]).toEqual([
      'The Light Has Come',
      '/images/content/feed-sunday.png',
    ]);
    sermon.play();
    expect(ctx.browsers.records).toEqual([{ kind: 'system', url: 'https://media.example.org/6101.mp3' }]);
  });

  it("shows the item's own picture when its feed has none", () => {
    expect(sermonOf({ feedImgUrl: '' }).sermon.picture).toBe('/images/content/sermon-light.png');
  });

  it('skips empty entries and keeps the feed order', () => {
    const tracks = buildTracks([null, feedItem({ id: 6101 }), undefined, feedItem({ id: 6102 })]);
    expect(tracks.map((track) => track.id)).toEqual([6101, 6102]);
  });

  it.each([
    ['the empty text', '', false],
    ['null', null, true],
    ['absent', undefined, true],
  ])('keeps a preacher of %s apart from a missing one', (_case, author, shown) => {
    // Only null and undefined become a null artist; the empty text passes through unchanged, and
    // that difference decides whether the preacher line shows.
    expect(sermonOf({ author }).sermon.showsPreacher).toBe(shown);
  });
});
