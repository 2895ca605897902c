/*
 * Answers the event list, the sermon feed and the church page for a live session, reading the
 * shared DemoState without changing it. Each handler narrows the records to what the session may
 * see, joins in the church or feed they belong to, and passes picture and recording paths through
 * media.url so that a phone can open them. Where a church's details are missing, blanks are sent
 * instead of a refusal.
 */
import type { ChurchInfo, EventRecord, FeedItem } from '../../../src/contract/records';
import { pairKey } from '../../data/demoState';
import { optionalWholeNumber, wholeNumber } from '../input';
import { memberChurchIds } from '../memberChurches';
import { memberOp, type Operation } from '../operation';
import { notYours } from '../refusal';

/** The events of the member's churches, and those of other churches the member has answered for. */
const getMyEventProfiles = memberOp('getEvents', ({ state, session, media }) => {
  const churchIds = memberChurchIds(state, session);
  const events: EventRecord[] = state.events.flatMap((event) => {
    // A registration both admits an event of another church and supplies the member's answer.
    // Without one, an event of the member's own churches shows coming -1 and paid false.
    const registration = state.registrations.get(pairKey(session.personId, event.eventId));
    if (!churchIds.includes(event.ownerPortalId) && !registration) return [];
    return [
      {
        ...event,
        ownerPortalName: state.churches.get(event.ownerPortalId)?.portalName ?? '',
        webPageImgUrl: media.url(event.webPageImgUrl),
        coming: registration?.coming ?? -1,
        paid: registration?.paid ?? false,
      },
    ];
  });
  return { tlbData: events };
});

/** Sermons of the session's church; `portalId` null means that church. */
const getFeedItems = memberOp('getFeedItems', ({ state, request, session, media }) => {
  const portalId = optionalWholeNumber(request, 'portalId') ?? session.portalId;
  if (portalId !== session.portalId) throw notYours();
  wholeNumber(request, 'action');
  const count = wholeNumber(request, 'count');
  const portalName = state.churches.get(portalId)?.portalName ?? '';
  // Holds the feeds of this church alone, so the lookup below also filters: a sermon whose feed is
  // not in the map is left out.
  const feeds = new Map(
    state.feeds.filter((feed) => feed.portalId === portalId).map((feed) => [feed.feedId, feed]),
  );
  const items: Array<FeedItem | null> = state.sermons.flatMap((sermon) => {
    const feed = feeds.get(sermon.feedId);
    if (!feed) return [];
    // A withdrawn sermon keeps its place as null, so it counts towards the limit: with the second
    // of three withdrawn, a count of 2 gives one sermon and one null.
    if (sermon.withdrawn) return [null];
    return [
      {
        id: sermon.id,
        feedId: feed.feedId,
        linkUrl: media.url(`/media/sermons/${sermon.id}.wav`),
        author: sermon.author,
        title: sermon.title,
        imageUrl: media.url(sermon.imageUrl),
        feedImgUrl: media.url(feed.feedImgUrl),
        feedTitle: feed.feedTitle,
        feedDescription: feed.feedDescription,
        feedUrl: media.url(feed.feedUrl),
        portalName,
        portalId,
        publishDate: sermon.publishDate,
        summary: sermon.summary,
      },
    ];
  });
  // A count of 0 gives an empty list, and one beyond the end gives all there are.
  return { tlbData: items.slice(0, count) };
});

const getChurchInfo = memberOp('getChurchInfo', ({ state, session, media }) => {
  const church = state.churches.get(session.portalId);
  const info = church?.info;
  const churchInfo: ChurchInfo = {
    portalName: church?.portalName ?? '',
    tagLine: info?.tagLine ?? '',
    imgBannerUrl: media.url(info?.imgBannerUrl ?? ''),
    imgIconUrl: media.url(info?.imgIconUrl ?? ''),
    visionAndValues: info?.visionAndValues ?? '',
    whatWeBelieve: info?.whatWeBelieve ?? '',
    congregations: info?.congregations ?? [],
  };
  return { tlbData: churchInfo };
});

export const contentOperations: Operation[] = [getMyEventProfiles, getFeedItems, getChurchInfo];
