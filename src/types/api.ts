/**
 * Payload types of the platform's web API, shared by the app and the demo server so the two
 * cannot drift. Server answers are outside input: the app checks a payload's shape before it
 * relies on a field (see src/types/guards.ts).
 */

/** Every answer body of the platform: the payload in `tlbData`, a message in `msg`. */
export interface Envelope<T = unknown> {
  tlbData: T | null;
  msg: string;
}

export type Id = number | string;

export interface Credentials {
  username: string;
  password: string;
}

/** A church (tenant) of the platform. */
export interface Portal {
  portalId: Id;
  portalName: string;
}

/** A church search result: a portal with its country. */
export interface PortalSearchResult extends Portal {
  countryId?: Id | null;
  country?: string | null;
  [field: string]: unknown;
}

/** Payload of a successful authenticate request. */
export interface LoginData {
  personId: Id;
  authKey: string;
  /** 2: the account's e-mail address has not been verified yet. */
  sts: number;
  authorizedPortals: Portal[];
  userId: Id;
  [field: string]: unknown;
}

/** Payload of a successful session request. */
export interface SessionData {
  sessionKey: string;
  [field: string]: unknown;
}

export interface SessionRequest {
  portalId?: Id;
}

export interface DeviceRegistration {
  personId: Id;
  deviceId: string;
  /** Account status of the login; travels with the record but is not sent. */
  sts?: number;
  /** 2 on Android, 1 on iOS, absent elsewhere. */
  osType?: 1 | 2;
}

export interface PasswordResetRequest {
  username: string;
}

export interface RegistrationRequest {
  firstName: string;
  lastName: string;
  email: string;
  userName: string;
  password: string;
  mobileNumber: string;
  portalId: Id;
  portalName: string;
}

/** A news item of the member's feed. */
export interface NewsItem {
  id: number;
  newsAvatar: string;
  channelName: string;
  publishStart: string;
  headerImgUrl: string;
  /** An embeddable video page; null or empty when the item has none. */
  headerVideoUrl?: string | null;
  title: string;
  /** The item's body, with markup. */
  content: string;
  liked: boolean;
  totalLikes: number;
}

export interface LikeRequest {
  personId: Id;
  newsId: Id;
  liked: boolean | number;
}

/** One way of registering for an event. */
export interface RegistrationType {
  pmtReq: boolean;
  summary: string;
}

/** -1: not answered, 0: not going, 1: registered. */
export type ComingAnswer = -1 | 0 | 1;

/** An event with the member's registration status. */
export interface EventRecord {
  eventId: number;
  eventName: string;
  tagLine: string;
  /** "dd MMM yyyy": the day in the first two characters, the month abbreviation in characters 4 to 6. */
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  eventVenue: string;
  costSummary: string;
  ownerPortalId: number;
  ownerPortalName: string;
  isActive: boolean;
  requiresRegistration?: boolean | null;
  /** Empty when the event has no header picture. */
  webPageImgUrl: string;
  /** With markup. */
  description: string;
  regTypesList?: Array<RegistrationType | null> | null;
  coming: ComingAnswer;
  paid: boolean;
}

/** A sermon as the media feeds deliver it. */
export interface FeedItem {
  id: number;
  feedId: number;
  linkUrl: string;
  author?: string | null;
  title: string;
  imageUrl: string;
  feedImgUrl: string;
  feedTitle: string;
  feedDescription: string;
  feedUrl: string;
  portalName: string;
  portalId: number;
  publishDate: string;
  /** With markup. */
  summary: string;
}

export interface FeedItemsRequest {
  portalId: Id | null;
  action: number;
  count: number;
}

export interface ChurchService {
  serviceName: string;
  serviceTime: string;
  contactPerson: string;
}

export interface Congregation {
  name: string;
  /** Decimal degrees; absent, null, empty or 0 when unknown. */
  geoLat?: number | string | null;
  geoLng?: number | string | null;
  geoStreetNumber: string;
  geoStreetName: string;
  geoSuburb: string;
  geoCity: string;
  services: ChurchService[];
}

/** The church information of the session's church. */
export interface ChurchInfo {
  portalName: string;
  tagLine: string;
  /** Empty when the church has no banner. */
  imgBannerUrl: string;
  imgIconUrl: string;
  visionAndValues: string;
  whatWeBelieve: string;
  congregations: Congregation[];
}

/** A message addressed to the member. */
export interface NotificationRecord {
  id: number;
  viewed?: boolean | null;
  senderAvatar: string;
  sentBy: string;
  dateChanged: string;
  /** With markup. */
  messageBody: string;
}

export interface NotificationsRequest {
  personId?: Id;
  count: number;
  viewPersonGlobal: number;
  matchAll: number;
}

export interface ReadStatusRequest {
  msgId: Id | null;
  readStatus: 0 | 1;
  markAllAsRead: boolean;
}

/** The member's person record; the app sends it back whole when it saves. */
export interface PersonRecord {
  id: number;
  portalId: number | null;
  firstName: string;
  lastName: string;
  email1: string;
  mobileNumber?: string | null;
  /** "M" or "F". */
  gender?: string | null;
  /** A date text; null when there is no date. */
  displayBirthDate: string | null;
  displayAnniversary: string | null;
  occupationField: string | null;
  occupationFieldId: number | null;
  /** Seconds since 1970, set by the app just before it saves. */
  unixBirthday?: number | null;
  unixAnniversary?: number | null;
  [field: string]: unknown;
}

/** A ministry, church role, list or growth item with the member's membership. */
export interface InvolvementEntry {
  /** A ministry's id; for a role, list or growth item the id of its boolean field. */
  id: number;
  name: string;
  isActiveMember: boolean;
  canEdit: boolean;
  description?: string;
}

export interface MinistryEntry extends InvolvementEntry {
  description: string;
  leaderName: string;
  leaderAvatar: string;
}

export interface GrowthCategory {
  categoryName: string;
  lists: InvolvementEntry[];
}

/** The member's involvement in the session's church. */
export interface Involvement {
  growthPath: GrowthCategory[];
  ministries: MinistryEntry[];
  churchRoles: InvolvementEntry[];
  generalLists: InvolvementEntry[];
}

export interface RefMinistry {
  id: number;
  name: string;
}

export interface CareerField {
  id: number;
  name: string;
}

export interface Country {
  id: number;
  name: string;
}

/** Reference data as the server sends it; only the members asked for are present. */
export interface RefData {
  ministries?: RefMinistry[];
  careerFields?: CareerField[];
  maritalStatus?: string[];
  countries?: Country[];
}

/** A drop-down entry of the stored reference data. */
export interface RefChoice {
  value: string | number;
  text: string;
}

/** Reference data as the app stores it, with two members turned into drop-down lists. */
export interface StoredRefData extends Omit<RefData, 'careerFields' | 'maritalStatus'> {
  careerFields?: RefChoice[];
  maritalStatus?: RefChoice[];
  [field: string]: unknown;
}

export type BooleanFieldKind = 'churchRole' | 'generalList' | 'growthItem';

/** A yes/no field of the church: a role, a list or a growth item. */
export interface BooleanField {
  id: number;
  name: string;
  kind: BooleanFieldKind;
  canEdit: boolean;
}

/** One boolean field the member has set. */
export interface BooleanFieldMapping {
  personId: number;
  fieldId: number;
  value: boolean;
}

export interface NewsChannel {
  channelId: number;
  channelName: string;
  subscribed: boolean;
  sendEmail: boolean;
}

/** One church's entry of the news subscription profile. */
export interface NewsSubscriptionPortal extends Portal {
  channels: NewsChannel[];
}

/** The member's news subscriptions: one entry per church. */
export type NewsSubscriptionProfile = NewsSubscriptionPortal[];

/** A person assigned to the member for follow-up. */
export interface FollowUpRecord {
  id: number;
  personId: number;
  personName: string;
  reason: string;
  personTel: string;
  personEmail: string;
  locationName: string;
  dateAdded: string;
  dateChanged: string;
  isComplete: boolean;
}

export interface FollowUpRequest {
  pointPersonId: Id;
  transferRequested: unknown;
  needingAttention: boolean;
}

export interface UploadPhotoRequest {
  /** "data:image/jpeg;base64," followed by the picture's data. */
  image: string;
  id: Id;
  instruction: number;
  ext: string;
}
