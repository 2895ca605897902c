import { boolean, id, list, nullable, number, optional, record, text, type Infer } from '../shape';
import type { Id } from './account';

/** A news item of the member's feed. */
export const newsItem = record({
  id: number,
  /** The channel's picture; absent or empty when the channel has none. */
  newsAvatar: optional(nullable(text)),
  channelName: optional(nullable(text)),
  publishStart: optional(nullable(text)),
  /** Empty when the item has no header picture. */
  headerImgUrl: optional(nullable(text)),
  /** An embeddable video page; null, empty or "null" when the item has none. */
  headerVideoUrl: optional(nullable(text)),
  /** Not shown for a video item. */
  title: optional(nullable(text)),
  /** The item's body, with markup. */
  content: optional(nullable(text)),
  liked: boolean,
  totalLikes: number,
});
export type NewsItem = Infer<typeof newsItem>;
export const newsFeed = list(newsItem);

export interface LikeRequest {
  personId: Id;
  newsId: Id;
  liked: boolean;
}

export const newsChannel = record({
  channelId: number,
  channelName: text,
  subscribed: boolean,
  sendEmail: boolean,
});
export type NewsChannel = Infer<typeof newsChannel>;

/** One church's entry of the news subscription profile; the app reads only its channels. */
export const newsSubscriptionPortal = record({
  portalId: optional(id),
  portalName: optional(text),
  channels: list(newsChannel),
});
export type NewsSubscriptionPortal = Infer<typeof newsSubscriptionPortal>;

/** The member's news subscriptions: one entry per church. */
export const newsSubscriptionProfile = list(newsSubscriptionPortal);
export type NewsSubscriptionProfile = Infer<typeof newsSubscriptionProfile>;

export interface NewsSubscriptionChange {
  personId: Id;
  channelId: Id;
  subscribe: boolean;
  sendEmail: boolean;
}
