import type { FeedItem } from '@/contract/records';

/** A sermon as the list and the Sermon screen show it, made from one feed item. */
export interface Track {
  /** The sermon's media, opened outside the app by the play button. */
  url: FeedItem['linkUrl'];
  /** The preacher; the empty text means no preacher, null or absent shows an empty line. */
  artist: string | null;
  title: FeedItem['title'];
  art: FeedItem['imageUrl'];
  feedArt: FeedItem['feedImgUrl'];
  feedTitle: FeedItem['feedTitle'];
  feedDescription: FeedItem['feedDescription'];
  feedUrl: FeedItem['feedUrl'];
  portalName: FeedItem['portalName'];
  portalId: FeedItem['portalId'];
  publishDate: FeedItem['publishDate'];
  summary: FeedItem['summary'];
  id: FeedItem['id'];
  feedId: FeedItem['feedId'];
}
