import { describe, expect, it } from 'vitest';
import type { FeedItem } from '@/contract/records';
import { buildTracks } from './tracks';

const item: FeedItem = {
  id: 6101,
  feedId: 601,
  linkUrl: 'https://media.example.org/6101.mp3',
  author: 'Rev. Helen Carter',
  title: 'The Light Has Come',
  imageUrl: 'https://media.example.org/6101.png',
  feedImgUrl: 'https://media.example.org/feed.png',
  feedTitle: 'Sunday Sermons',
  feedDescription: 'Sunday mornings',
  feedUrl: 'https://media.example.org/feed.rss',
  portalName: 'Demo Church',
  portalId: 1001,
  publishDate: '20 Dec 2026',
  summary: '<p>John 1</p>',
};

describe('buildTracks', () => {
  it('makes each track field by field from its feed item', () => {
    expect(buildTracks([item])).toEqual([
      {
        url: item.linkUrl,
        artist: item.author,
        title: item.title,
        art: item.imageUrl,
        feedArt: item.feedImgUrl,
        feedTitle: item.feedTitle,
        feedDescription: item.feedDescription,
        feedUrl: item.feedUrl,
        portalName: item.portalName,
        portalId: item.portalId,
        publishDate: item.publishDate,
        summary: item.summary,
        id: item.id,
        feedId: item.feedId,
      },
    ]);
  });

  it('skips empty entries and keeps the feed order', () => {
    const second = { ...item, id: 6102 };
    expect(buildTracks([null, item, undefined, second]).map((track) => track.id)).toEqual([6101, 6102]);
  });

  it.each([
    ['the empty text', '', ''],
    ['null', null, null],
    ['absent', undefined, null],
  ])('keeps a preacher of %s apart from a missing one', (_case, author, artist) => {
    expect(buildTracks([{ ...item, author }])[0]!.artist).toBe(artist);
  });
});
