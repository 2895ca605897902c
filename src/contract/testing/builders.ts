/*
 * Supplies valid sample records for tests, one builder for each record shape covered. Every
 * builder pairs a shape with a function that makes the default fields, and a call lays the
 * caller's overrides over them. Records that contain others call the other builders inside their
 * defaults, so the nested objects are made anew as well. Ids recur across the samples, so a
 * person, a church or a field in one record can be found again in another.
 */
import * as records from '../records';
import type { Shape } from '../shape';

/**
 * Builds a whole, valid record of one shape with the fields a test cares about overridden:
 * `newsItem({ liked: true })`. Each call returns new objects, nested lists included.
 */
export type Builder<T> = ((overrides?: Partial<T>) => T) & { readonly shape: Shape<T> };

/**
 * The defaults come as a function, not as an object, because it runs on each call: a test that
 * changes a built record, or a list in it, cannot affect the next one.
 */
function builderOf<T extends object>(shape: Shape<T>, defaults: () => T): Builder<T> {
  // The overrides win, and the merge is one level deep: giving regTypesList replaces the whole
  // list. A field given as undefined also replaces its default, leaving the key present with no
  // value. The shape is attached so that a test can check a built record against it.
  return Object.assign((overrides: Partial<T> = {}) => ({ ...defaults(), ...overrides }), { shape });
}

/**
 * The id 1001 is the sample church throughout: the event's owner, the person's portal and the
 * sermon's portal use it too.
 */
export const portal = builderOf(records.portal, () => ({ portalId: 1001, portalName: 'Demo Church' }));

export const portalSearchResult = builderOf(records.portalSearchResult, () => ({
  portalId: 1001,
  portalName: 'Demo Church',
  countryId: 826,
  country: 'United Kingdom',
}));

/**
 * The personId is that of the sample personRecord, and the one church in the list is the default
 * portal.
 */
export const loginData = builderOf(records.loginData, () => ({
  personId: 5001,
  authKey: 'auth-key-5001',
  sts: 1,
  authorizedPortals: [portal()],
  userId: 9001,
}));

export const sessionData = builderOf(records.sessionData, () => ({ sessionKey: 'session-key-5001' }));

export const churchService = builderOf(records.churchService, () => ({
  serviceName: 'Morning Service',
  serviceTime: 'Sundays 09:30',
  contactPerson: 'Rev. Helen Carter',
}));

export const congregation = builderOf(records.congregation, () => ({
  name: 'Kirkton Central',
  geoLat: 55.9533,
  geoLng: -3.1883,
  geoStreetNumber: '12',
  geoStreetName: 'Main Road',
  geoSuburb: 'Hillcrest',
  geoCity: 'Kirkton',
  services: [churchService()],
}));

export const churchInfo = builderOf(records.churchInfo, () => ({
  portalName: 'Demo Church',
  tagLine: 'A home for everyone in the heart of Kirkton',
  imgBannerUrl: '/images/content/banner-demo.png',
  imgIconUrl: '/images/content/icon-demo.png',
  visionAndValues: 'We exist to love God, love our neighbours and make disciples.',
  whatWeBelieve: 'We believe in one God, Father, Son and Holy Spirit.',
  congregations: [congregation()],
}));

export const registrationType = builderOf(records.registrationType, () => ({
  pmtReq: false,
  summary: 'Free entry',
}));

/**
 * Without as const, the -1 could widen to number, which is too broad for a field that takes only
 * certain values.
 */
export const eventRecord = builderOf(records.eventRecord, () => ({
  eventId: 7001,
  eventName: 'Church Family Picnic',
  tagLine: 'Food, games and sunshine',
  startDate: '14 Jun 2025',
  endDate: '14 Jun 2025',
  startTime: '12:00',
  endTime: '16:00',
  eventVenue: 'Kirkton Park bandstand',
  costSummary: 'Free',
  ownerPortalId: 1001,
  ownerPortalName: 'Demo Church',
  isActive: true,
  requiresRegistration: true,
  webPageImgUrl: '/images/content/event-picnic.png',
  description: '<p>Bring a blanket and something to share.</p>',
  regTypesList: [registrationType()],
  coming: -1 as const,
  paid: false,
}));

export const followUpRecord = builderOf(records.followUpRecord, () => ({
  id: 42,
  personId: 6101,
  personName: 'Tom Baker',
  reason: 'First-time visitor, asked about home groups',
  personTel: '+447700900311',
  personEmail: 'tom.baker@example.org',
  locationName: 'Kirkton Central',
  dateAdded: '2026-12-13',
  dateChanged: '2026-12-13',
  isComplete: false,
}));

export const notificationRecord = builderOf(records.notificationRecord, () => ({
  id: 8001,
  viewed: false,
  senderAvatar: '/images/profiles/6001',
  sentBy: 'Rev. Helen Carter',
  dateChanged: '2026-12-22 09:15',
  messageBody: '<p>Thank you for helping with the carol service!</p>',
}));

/**
 * A news item with a picture and no video; tests that need a video override headerVideoUrl.
 */
export const newsItem = builderOf(records.newsItem, () => ({
  id: 4001,
  newsAvatar: '/images/content/icon-demo.png',
  channelName: 'Church News',
  publishStart: '20 Dec 2026',
  headerImgUrl: '/images/content/news-carols.png',
  headerVideoUrl: null,
  title: 'Carols by Candlelight this Christmas Eve',
  content: '<p>Join us on <strong>Christmas Eve at 18:00</strong> for carols.</p>',
  liked: false,
  totalLikes: 11,
}));

export const newsChannel = builderOf(records.newsChannel, () => ({
  channelId: 301,
  channelName: 'Church News',
  subscribed: true,
  sendEmail: false,
}));

export const newsSubscriptionPortal = builderOf(records.newsSubscriptionPortal, () => ({
  portalId: 1001,
  portalName: 'Demo Church',
  channels: [newsChannel()],
}));

/**
 * A member with every named field present. The two unix fields are null because the app fills them
 * in only when it saves.
 */
export const personRecord = builderOf(records.personRecord, () => ({
  id: 5001,
  portalId: 1001,
  firstName: 'Sarah',
  lastName: 'Mitchell',
  email1: 'member@demo.church',
  mobileNumber: '+447700900123',
  gender: 'F',
  displayBirthDate: '1984-03-05T00:00:00',
  displayAnniversary: '2009-06-20T00:00:00',
  occupationField: 'Education',
  occupationFieldId: 3,
  unixBirthday: null,
  unixAnniversary: null,
}));

export const involvementEntry = builderOf(records.involvementEntry, () => ({
  id: 901,
  name: 'Welcome Team',
  isActiveMember: true,
  canEdit: true,
  description: 'Greets everyone at the door on Sundays.',
}));

export const ministryEntry = builderOf(records.ministryEntry, () => ({
  id: 801,
  name: 'Youth Ministry',
  isActiveMember: false,
  canEdit: true,
  description: 'Friday nights for ages 11 to 18.',
  leaderName: 'James Whitfield',
  leaderAvatar: '/images/profiles/6002',
}));

/**
 * Only the id and name are overridden, so the entry keeps the other defaults, including
 * isActiveMember: true.
 */
export const growthCategory = builderOf(records.growthCategory, () => ({
  categoryName: 'Foundations',
  lists: [involvementEntry({ id: 951, name: 'Baptism' })],
}));

/**
 * The lists mix both membership states: the ministry and the Elder role are not active, while the
 * growth item and the general list are.
 */
export const involvement = builderOf(records.involvement, () => ({
  growthPath: [growthCategory()],
  ministries: [ministryEntry()],
  churchRoles: [involvementEntry({ id: 911, name: 'Elder', isActiveMember: false })],
  generalLists: [involvementEntry()],
}));

/**
 * The ids agree with other samples: 801 is the ministryEntry, 3 is the person's occupationFieldId
 * and 826 is the countryId of portalSearchResult. The entries are written out because their id and
 * name shape has no builder.
 */
export const refData = builderOf(records.refData, () => ({
  ministries: [{ id: 801, name: 'Youth Ministry' }],
  careerFields: [{ id: 3, name: 'Education' }],
  maritalStatus: ['Single', 'Married'],
  countries: [{ id: 826, name: 'United Kingdom' }],
}));

/**
 * The id 911 is also that of the Elder entry in involvement. The as const keeps kind as one of the
 * literals that booleanFieldKind accepts.
 */
export const booleanField = builderOf(records.booleanField, () => ({
  id: 911,
  name: 'Elder',
  kind: 'churchRole' as const,
  canEdit: true,
}));

/**
 * Joins two other samples: personId is the personRecord and fieldId is the booleanField above.
 */
export const booleanFieldMapping = builderOf(records.booleanFieldMapping, () => ({
  personId: 5001,
  fieldId: 911,
  value: true,
}));

/**
 * The addresses contain the ids as plain text, 6101 in linkUrl and 601 in feedUrl. Overriding id
 * or feedId does not change them, so a test that needs them to agree must give both.
 */
export const feedItem = builderOf(records.feedItem, () => ({
  id: 6101,
  feedId: 601,
  linkUrl: 'https://media.kirkly.church/sermons/6101.mp3',
  author: 'Rev. Helen Carter',
  title: 'The Light Has Come',
  imageUrl: '/images/content/sermon-light.png',
  feedImgUrl: '/images/content/feed-sunday.png',
  feedTitle: 'Sunday Sermons',
  feedDescription: 'Sermons from the Sunday morning services at Demo Church.',
  feedUrl: 'https://media.kirkly.church/feeds/601.rss',
  portalName: 'Demo Church',
  portalId: 1001,
  publishDate: '20 Dec 2026',
  summary: '<p>John 1:1-14. The Word became flesh.</p>',
}));
