import { list, nullable, number, optional, record, text, type Infer } from '../shape';
import type { Id } from './account';

/** A sermon as the media feeds deliver it. */
export const feedItem = record({
  id: number,
  feedId: number,
  linkUrl: text,
  author: optional(nullable(text)),
  title: text,
  imageUrl: optional(nullable(text)),
  feedImgUrl: optional(nullable(text)),
  feedTitle: optional(nullable(text)),
  feedDescription: optional(nullable(text)),
  feedUrl: optional(nullable(text)),
  portalName: optional(nullable(text)),
  portalId: optional(nullable(number)),
  publishDate: optional(nullable(text)),
  /** With markup. */
  summary: optional(nullable(text)),
});
export type FeedItem = Infer<typeof feedItem>;
/** A null entry stands for a feed item the server could not read. */
export const feedItems = list(nullable(feedItem));

export interface FeedItemsRequest {
  portalId: Id | null;
  action: number;
  count: number;
}

/** A sermon as the list and the Sermon screen show it, made from one feed item. */
export interface Track {
  /** The sermon's media, opened outside the app by the play button. */
  url: FeedItem['linkUrl'];
  /** The preacher; the empty text means no preacher, null shows the lines with nothing after them. */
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
