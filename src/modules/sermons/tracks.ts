import type { FeedItem, Track } from '@/contract/records';

/** One track made from one feed item, field by field. */
function trackOf(item: FeedItem): Track {
  return {
    url: item.linkUrl,
    artist: item.author ?? null,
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
  };
}

/** The sermons list in feed order; an entry the feed left empty yields no track. */
export function buildTracks(feedItems: ReadonlyArray<FeedItem | null | undefined>): Track[] {
  return feedItems.flatMap((item) => (item === null || item === undefined ? [] : [trackOf(item)]));
}
