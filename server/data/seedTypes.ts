import type {
  BooleanFieldKind,
  CareerField,
  ChurchInfo,
  ComingAnswer,
  Country,
  FollowUpRecord,
  PersonRecord,
  RegistrationType,
} from '../../src/contract/records';
import type { AvatarColours, SceneColours } from '../media/pictures';

/** The shapes of the files in server/seed/. Picture addresses starting with "/" are on this server. */

export interface SeedChurch {
  portalId: number;
  portalName: string;
  countryId?: number;
  country?: string;
  city: string;
  /** Inactive churches take no sessions and do not show in the church search. */
  active: boolean;
  /** Only churches that have switched the app on show in the church search. */
  appEnabled: boolean;
  /** Other portals (a churches-together network) whose news channels this church's members may follow. */
  newsFrom?: number[];
  info?: Omit<ChurchInfo, 'portalName'>;
}

export interface SeedAccount {
  userId: number;
  userName: string;
  email: string;
  /** Public demo data: every seeded account shares the demo password. */
  password: string;
  sts: number;
  portalIds: number[];
  /** What the start-up banner says about the account; accounts without one are not listed. */
  demoNote?: string;
  person: PersonRecord;
}

export interface SeedChannel {
  channelId: number;
  portalId: number;
  channelName: string;
  /** Empty or left out for a channel without a picture. */
  avatar?: string | null;
}

export interface SeedNewsItem {
  id: number;
  channelId: number;
  publishStart: string;
  /** Empty or left out for an item without a header picture. */
  headerImgUrl?: string | null;
  headerVideoUrl: string | null;
  title: string;
  content: string;
  /** Likes of people outside the demo accounts. */
  otherLikes: number;
}

export interface SeedSubscription {
  personId: number;
  channelId: number;
  subscribed: boolean;
  sendEmail: boolean;
}

export interface SeedNews {
  channels: SeedChannel[];
  items: SeedNewsItem[];
  subscriptions: SeedSubscription[];
  likes: Array<{ personId: number; newsId: number }>;
}

/** An event as the platform keeps it: the fields a church may leave out are optional. */
export interface SeedEvent {
  eventId: number;
  ownerPortalId: number;
  eventName: string;
  tagLine?: string | null;
  startDate: string;
  endDate?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  eventVenue?: string | null;
  costSummary?: string | null;
  isActive: boolean;
  requiresRegistration?: boolean | null;
  webPageImgUrl?: string | null;
  description?: string | null;
  regTypesList?: Array<RegistrationType | null> | null;
}

export interface SeedRegistration {
  personId: number;
  eventId: number;
  coming: ComingAnswer;
  paid: boolean;
}

export interface SeedEvents {
  events: SeedEvent[];
  registrations: SeedRegistration[];
}

export interface SeedFeed {
  feedId: number;
  portalId: number;
  feedTitle: string;
  feedDescription: string;
  feedUrl: string;
  feedImgUrl: string;
}

export interface SeedSermon {
  id: number;
  feedId: number;
  title: string;
  author: string | null;
  imageUrl: string;
  publishDate: string;
  summary: string;
  /** A withdrawn sermon keeps its place in the feed as an empty entry, as the platform sends it. */
  withdrawn?: boolean;
}

export interface SeedSermons {
  feeds: SeedFeed[];
  items: SeedSermon[];
}

export interface SeedMessage {
  id: number;
  personId: number;
  portalId: number;
  /** Left out or null on a message the platform has no read flag for. */
  viewed?: boolean | null;
  sentBy: string;
  /** Empty or left out for a sender without a picture. */
  senderAvatar?: string | null;
  dateChanged: string;
  messageBody: string;
}

export interface SeedMinistry {
  id: number;
  name: string;
  description: string;
  leaderName: string;
  leaderAvatar: string;
  canEdit: boolean;
}

export interface SeedBooleanField {
  id: number;
  name: string;
  kind: BooleanFieldKind;
  canEdit: boolean;
  description: string;
}

export interface SeedChurchInvolvement {
  portalId: number;
  ministries: SeedMinistry[];
  booleanFields: SeedBooleanField[];
  /** Growth categories, each naming its growth items by boolean field id. */
  growthPath: Array<{ categoryName: string; fieldIds: number[] }>;
}

export interface SeedMembership {
  personId: number;
  ministryIds: number[];
  fieldIds: number[];
}

export interface SeedInvolvement {
  churches: SeedChurchInvolvement[];
  memberships: SeedMembership[];
}

export interface SeedFollowUp extends FollowUpRecord {
  portalId: number;
  pointPersonId: number;
}

export interface SeedRefData {
  careerFields: CareerField[];
  maritalStatus: string[];
  countries: Country[];
}

export interface SeedPicture extends SceneColours {
  name: string;
  width: number;
  height: number;
}

export interface SeedImages {
  placeholderAvatar: AvatarColours;
  profiles: Array<AvatarColours & { personId: number }>;
  pictures: SeedPicture[];
}

export interface Seed {
  churches: SeedChurch[];
  accounts: SeedAccount[];
  news: SeedNews;
  events: SeedEvents;
  sermons: SeedSermons;
  messages: SeedMessage[];
  involvement: SeedInvolvement;
  followUps: SeedFollowUp[];
  refData: SeedRefData;
  images: SeedImages;
}
