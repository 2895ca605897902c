/*
 * Reads sample answers through the shapes in answers and checks which records survive the reading.
 * A table gives, for each record kind, a list operation, a whole record, variants that must be
 * kept and variants that must be left out. Each variant becomes one test, which puts it in a list
 * behind the whole record and looks at what keptOf returns. The whole records come from the
 * builders, so a change to a builder's defaults also changes what is tested here. A second group
 * covers answers that are one object with lists inside.
 */
import { describe, expect, it } from 'vitest';
import { answers } from '../answers';
import type { OperationName } from '../operations';
import { readAs } from '../shape';
import * as build from '../testing/builders';

/** The record with these fields taken away, as a platform leaves them out. */
function without<T extends object>(record: T, ...fields: Array<keyof T>): T {
  // Deleting works on a shallow copy, so the record passed in keeps its fields; lists inside it
  // are still shared with the copy.
  const copy = { ...record };
  // The key itself goes, which differs from setting it to undefined or null:
  // without(build.newsItem(), 'title') has no title key at all, so the reading meets a field that
  // is truly absent.
  for (const field of fields) delete copy[field];
  return copy;
}

/**
 * The title fills the %s of the test name. The record is unknown because some variants break their
 * shape on purpose, such as a title of 7, and null is one of the variants too.
 */
type Variant = [title: string, record: unknown];

/** Reads one list answer holding a whole record and the variant; gives what was kept of the variant. */
function keptOf(operation: OperationName, whole: unknown, variant: unknown): unknown[] {
  // Two entries go in, so one reading shows both what happens to the variant and that its
  // neighbour is unharmed. When the variant does not fit, the list's plain check fails and readAs
  // falls back to pick, which goes through the entries one by one.
  const read = readAs(answers[operation], [whole, variant]);
  // This holds for the left-out variants as well: an entry that does not fit shortens the list but
  // does not fail it.
  expect(read.fits).toBe(true);
  // The expectation above has already thrown if nothing fitted; the condition is here because the
  // type has a value only when fits is true.
  const kept = read.fits ? (read.value as unknown[]) : [];
  // The whole record must come through with its contents unchanged and in first place; otherwise
  // the slice below would not hold the variant alone.
  expect(kept[0]).toEqual(whole);
  // Returns a list, not a single record, so that a kept null can be told from nothing kept: the
  // withdrawn sermon gives [null], while a feed item without linkUrl gives [].
  return kept.slice(1);
}

/**
 * For each record kind, the forms its screens must take (fields absent, null or empty as the
 * screen's data model allows) and the forms that lack what the app cannot do without, which
 * are left out of the list while the others show.
 */
const kinds: Array<
  [kind: string, operation: OperationName, whole: unknown, kept: Variant[], leftOut: Variant[]]
> = [
  [
    'news item',
    'getPersonalNewsFeed',
    build.newsItem(),
    [
      ['no header picture', build.newsItem({ headerImgUrl: '' })],
      ['header picture absent', without(build.newsItem(), 'headerImgUrl')],
      ['video "null"', build.newsItem({ headerVideoUrl: 'null' })],
      ['video null', build.newsItem({ headerVideoUrl: null })],
      ['a channel without a picture', without(build.newsItem(), 'newsAvatar')],
      ['a channel picture that is empty', build.newsItem({ newsAvatar: '' })],
      [
        'a video item without a title',
        without(build.newsItem({ headerVideoUrl: 'https://www.youtube.com/embed/x' }), 'title'),
      ],
      ['no content', build.newsItem({ content: null })],
    ],
    [
      ['no id', without(build.newsItem(), 'id')],
      ['a like that is no yes or no', { ...build.newsItem(), liked: 'yes' }],
    ],
  ],
  [
    'event',
    'getEvents',
    build.eventRecord(),
    [
      ['registration types absent', without(build.eventRecord(), 'regTypesList')],
      ['registration types null', build.eventRecord({ regTypesList: null })],
      ['registration types empty', build.eventRecord({ regTypesList: [] })],
      ['first registration type null', build.eventRecord({ regTypesList: [null] })],
      ['one type, pmtReq absent', build.eventRecord({ regTypesList: [{ summary: 'Free entry' }] })],
      ['one type, pmtReq null', build.eventRecord({ regTypesList: [{ pmtReq: null, summary: null }] })],
      ['one type, pmtReq true', build.eventRecord({ regTypesList: [{ pmtReq: true, summary: '£5' }] })],
      ['one type, pmtReq false', build.eventRecord({ regTypesList: [{ pmtReq: false, summary: 'Free' }] })],
      [
        'two types',
        build.eventRecord({ regTypesList: [{ pmtReq: false }, { pmtReq: true, summary: '£5' }] }),
      ],
      ['no header picture', build.eventRecord({ webPageImgUrl: '' })],
      ['registration need absent', without(build.eventRecord(), 'requiresRegistration')],
      ['registration need null', build.eventRecord({ requiresRegistration: null })],
      ['no answer, no payment', without(build.eventRecord(), 'coming', 'paid')],
    ],
    [
      ['no event id', without(build.eventRecord(), 'eventId')],
      ['no start date', without(build.eventRecord(), 'startDate')],
      ['a registration list that is no list', { ...build.eventRecord(), regTypesList: 'free' }],
    ],
  ],
  [
    'feed item',
    'getFeedItems',
    build.feedItem(),
    [
      ['a withdrawn sermon', null],
      ['preacher empty', build.feedItem({ author: '' })],
      ['preacher null', build.feedItem({ author: null })],
      ['preacher absent', without(build.feedItem(), 'author')],
      ['a feed without a picture', without(build.feedItem(), 'feedImgUrl')],
      ['no pictures at all', build.feedItem({ feedImgUrl: '', imageUrl: null })],
      ['no summary', without(build.feedItem(), 'summary')],
    ],
    [
      ['no media address', without(build.feedItem(), 'linkUrl')],
      ['a title that is no text', { ...build.feedItem(), title: 7 }],
    ],
  ],
  [
    'notification',
    'getNotifications',
    build.notificationRecord(),
    [
      ['read state absent', without(build.notificationRecord(), 'viewed')],
      ['read state null', build.notificationRecord({ viewed: null })],
      ['a sender without a picture', build.notificationRecord({ senderAvatar: '' })],
      [
        'no sender, date or body',
        without(build.notificationRecord(), 'senderAvatar', 'sentBy', 'dateChanged', 'messageBody'),
      ],
    ],
    [['no id', without(build.notificationRecord(), 'id')]],
  ],
  [
    'person',
    'getPerson',
    build.personRecord(),
    [
      ['a gender other than M or F', build.personRecord({ gender: 'X' })],
      ['no gender', without(build.personRecord(), 'gender')],
      ['no dates', build.personRecord({ displayBirthDate: null, displayAnniversary: null })],
      ['nothing but the id', { id: 5001 }],
    ],
    [['no id', without(build.personRecord(), 'id')]],
  ],
  [
    'follow-up record',
    'getFollowUp',
    build.followUpRecord(),
    [
      ['status absent', without(build.followUpRecord(), 'isComplete')],
      ['no person id for the photo', build.followUpRecord({ personId: null })],
      ['no contact details', without(build.followUpRecord(), 'personTel', 'personEmail', 'locationName')],
    ],
    [['no id', without(build.followUpRecord(), 'id')]],
  ],
  [
    'news subscription portal',
    'getNewsSubsProfiles',
    build.newsSubscriptionPortal(),
    [
      ['no church name', without(build.newsSubscriptionPortal(), 'portalName')],
      ['no channels', build.newsSubscriptionPortal({ channels: [] })],
    ],
    [['no channel list', without(build.newsSubscriptionPortal(), 'channels')]],
  ],
];

// Each row of the table is spread over the parameters, and its first element fills the %s. A new
// row in kinds therefore gets its tests without any change here.
describe.each(kinds)('a list of records: %s', (_kind, operation, whole, kept, leftOut) => {
  it.each(kept)('keeps one with %s', (_title, variant) => {
    // Compares the contents as well as the presence, so a variant that was kept but altered, for
    // example with null replaced by an empty text, would fail.
    expect(keptOf(operation, whole, variant)).toEqual([variant]);
  });

  // The second half of the title is checked inside keptOf, which expects the whole record to be in
  // the result before it returns the rest.
  it.each(leftOut)('leaves out one with %s, and shows the others', (_title, variant) => {
    expect(keptOf(operation, whole, variant)).toEqual([]);
  });
});

describe('records inside records', () => {
  // The first entry is written by hand with only the two fields that ministryEntry requires; the
  // second starts from a full entry and sets its two yes/no fields to null.
  it.each<Variant>([
    ['a ministry without leader, picture or description', { id: 3, name: 'Music' }],
    ['an entry the member may not change', build.involvementEntry({ canEdit: null, isActiveMember: null })],
  ])('the involvement keeps %s', (_title, entry) => {
    // Covers three states of a list at once: ministries is filled, churchRoles is null, and
    // growthPath and generalLists are absent.
    const read = readAs(answers.getPersonsInvolvement, { ministries: [entry], churchRoles: null });
    // The null must stay null and not become an empty list.
    expect(read).toEqual({ fits: true, value: { ministries: [entry], churchRoles: null } });
  });

  it('church information needs none of its fields, and keeps a congregation without coordinates or services', () => {
    // A latitude of 0 and a longitude of empty text stand for missing coordinates, so the shape
    // has to take a number as well as a text here.
    const bare = build.congregation({ geoLat: 0, geoLng: '', services: null });
    // An empty object must count as a church with nothing filled in, not as a failed answer.
    expect(readAs(answers.getChurchInfo, {})).toEqual({ fits: true, value: {} });
    expect(readAs(answers.getChurchInfo, { imgBannerUrl: '', congregations: [bare] })).toEqual({
      fits: true,
      value: { imgBannerUrl: '', congregations: [bare] },
    });
  });
});
