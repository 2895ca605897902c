/*
 * Serves church news to a signed-in member: the feed, likes, and the channel subscriptions that
 * decide what the feed holds. After the ownership check, each operation is narrowed to the
 * channels of the churches that newsPortalIds gives for the session, so an item or channel
 * elsewhere counts as not found. Likes and subscriptions are kept in state under a pairKey of
 * person and item or channel, so a change shows in the next feed or profile.
 */
import type { NewsItem, NewsSubscriptionProfile } from '../../../src/contract/records';
import { pairKey, type DemoState, type Session } from '../../data/demoState';
import type { SeedChannel } from '../../data/seedTypes';
import { ownPerson } from '../access';
import { flag, wholeNumber } from '../input';
import { newsPortalIds } from '../memberChurches';
import { memberOp, type Operation } from '../operation';
import { invalidRequest, notFound } from '../refusal';

function channelsOf(state: DemoState, session: Session): SeedChannel[] {
  const portalIds = newsPortalIds(state, session);
  return state.channels.filter((channel) => portalIds.includes(channel.portalId));
}

/**
 * A pair that was never stored reads as not subscribed and without e-mail, so a channel stays out
 * of the feed until the member turns it on.
 */
function subscriptionOf(state: DemoState, personId: number, channelId: number) {
  return state.subscriptions.get(pairKey(personId, channelId)) ?? { subscribed: false, sendEmail: false };
}

const getPersonsNewsFeed = memberOp('getPersonalNewsFeed', ({ state, request, query, session, media }) => {
  ownPerson(session, wholeNumber(request, 'personId'));
  const startRow = wholeNumber(query, 'startRow');
  const endRow = wholeNumber(query, 'endRow');
  if (endRow < startRow) throw invalidRequest('endRow must not be below startRow.');
  // Keyed by channel id, the map is both the filter for items and the source of their channel name
  // and avatar.
  const channels = new Map(
    channelsOf(state, session)
      .filter((channel) => subscriptionOf(state, session.personId, channel.channelId).subscribed)
      .map((channel) => [channel.channelId, channel]),
  );
  // The count below relies on pairKey ending in a colon and the item id. The colon keeps item 2
  // from counting the likes of item 4002. With otherLikes at 12 and two stored likes, totalLikes
  // is 14.
  const likes = [...state.likes];
  const feed: NewsItem[] = state.newsItems.flatMap((item) => {
    const channel = channels.get(item.channelId);
    if (!channel) return [];
    return [
      {
        id: item.id,
        newsAvatar: media.url(channel.avatar),
        channelName: channel.channelName,
        publishStart: item.publishStart,
        headerImgUrl: media.url(item.headerImgUrl),
        headerVideoUrl: item.headerVideoUrl,
        title: item.title,
        content: item.content,
        liked: state.likes.has(pairKey(session.personId, item.id)),
        totalLikes: item.otherLikes + likes.filter((like) => like.endsWith(`:${item.id}`)).length,
      },
    ];
  });
  // endRow is exclusive: rows 20 to 40 give indexes 20 to 39, and equal rows give an empty page.
  return { tlbData: feed.slice(startRow, endRow) };
});

const updatePersonNewsMapping = memberOp('likeNewsItem', ({ state, request, session }) => {
  ownPerson(session, wholeNumber(request, 'personId'));
  const newsId = wholeNumber(request, 'newsId');
  const liked = flag(request, 'liked');
  // A like needs a channel in the member's churches, but no subscription to it.
  const channelIds = new Set(channelsOf(state, session).map((channel) => channel.channelId));
  const item = state.newsItems.find(
    (candidate) => candidate.id === newsId && channelIds.has(candidate.channelId),
  );
  if (!item) throw notFound(`There is no news item ${newsId} in your churches.`);
  const key = pairKey(session.personId, newsId);
  // Adding or deleting the same key twice leaves the same set, so a repeated request does not
  // count twice.
  if (liked) state.likes.add(key);
  else state.likes.delete(key);
  return { tlbData: null, msg: liked ? 'Liked.' : 'Like removed.' };
});

const getPersonsNewsSubsProfile = memberOp('getNewsSubsProfiles', ({ state, request, session }) => {
  ownPerson(session, wholeNumber(request, 'personId'));
  const channels = channelsOf(state, session);
  // Follows the order of newsPortalIds and keeps a church without channels, with an empty list.
  const profile: NewsSubscriptionProfile = newsPortalIds(state, session).map((portalId) => ({
    portalId,
    portalName: state.churches.get(portalId)?.portalName ?? '',
    channels: channels
      .filter((channel) => channel.portalId === portalId)
      .map(({ channelId, channelName }) => ({
        channelId,
        channelName,
        ...subscriptionOf(state, session.personId, channelId),
      })),
  }));
  return { tlbData: profile };
});

const togglePersonsNewsProfile = memberOp('toggleNewsProfile', ({ state, request, session }) => {
  ownPerson(session, wholeNumber(request, 'personId'));
  const channelId = wholeNumber(request, 'channelId');
  const subscribed = flag(request, 'subscribe');
  const sendEmail = flag(request, 'sendEmail');
  if (!channelsOf(state, session).some((channel) => channel.channelId === channelId)) {
    throw notFound(`There is no news channel ${channelId} in your churches.`);
  }
  // Both flags are replaced together; unsubscribing stores false and keeps the pair.
  state.subscriptions.set(pairKey(session.personId, channelId), { subscribed, sendEmail });
  return { tlbData: null, msg: 'Subscription updated.' };
});

export const newsOperations: Operation[] = [
  getPersonsNewsFeed,
  updatePersonNewsMapping,
  getPersonsNewsSubsProfile,
  togglePersonsNewsProfile,
];
