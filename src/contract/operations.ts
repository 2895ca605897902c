/**
 * The platform's web API as one table: for every operation its request (method, base address,
 * path, query keys in order, body) and who may call it; the shape of its answer payload is in
 * `answers.ts`, which the app loads with its first request. The app's client and the demo server
 * are both built from these tables.
 */
import type { anything, Shape } from './shape';
import type {
  BooleanFieldChange,
  booleanFieldList,
  booleanFieldMappingList,
  churchInfo,
  Credentials,
  DeviceRegistration,
  emailAnswer,
  eventList,
  feedItems,
  FeedItemsRequest,
  followUpList,
  FollowUpRecord,
  FollowUpRequest,
  Id,
  involvement,
  LeaderMessage,
  LikeRequest,
  loginData,
  MinistryMembership,
  newsFeed,
  NewsSubscriptionChange,
  newsSubscriptionProfile,
  notificationList,
  NotificationsRequest,
  PasswordResetRequest,
  personList,
  PersonRecord,
  portalSearchResults,
  refData,
  RefDataRequest,
  RegistrationRequest,
  sessionData,
  SessionRequest,
  UploadPhotoRequest,
} from './records';

/** A request record of a POST that sends the record itself may carry more fields. */
type Open<T> = T & Record<string, unknown>;

/** Each operation's request record (null: the operation takes none) and answer payload. */
export interface Operations {
  login: { request: Credentials; payload: typeof loginData };
  createSession: { request: SessionRequest; payload: typeof sessionData };
  updateUsersDeviceID: { request: DeviceRegistration; payload: typeof anything };
  passwordReset: { request: PasswordResetRequest; payload: typeof anything };
  checkEmailAvailablity: { request: string; payload: typeof emailAnswer };
  register: { request: RegistrationRequest; payload: typeof anything };
  searchPortals: { request: null; payload: typeof portalSearchResults };
  getNotifications: { request: Open<NotificationsRequest>; payload: typeof notificationList };
  markNotificationAsRead: { request: null; payload: typeof anything };
  notificationAsUnRead: { request: null; payload: typeof anything };
  markAllNotificationsAsRead: { request: null; payload: typeof anything };
  getPersonalNewsFeed: { request: Open<{ personId: Id }>; payload: typeof newsFeed };
  likeNewsItem: { request: Open<LikeRequest>; payload: typeof anything };
  getNewsSubsProfiles: { request: { personId: Id }; payload: typeof newsSubscriptionProfile };
  toggleNewsProfile: { request: NewsSubscriptionChange; payload: typeof anything };
  getEvents: { request: null; payload: typeof eventList };
  getFeedItems: { request: Open<FeedItemsRequest>; payload: typeof feedItems };
  getChurchInfo: { request: null; payload: typeof churchInfo };
  getPerson: { request: { personId: Id }; payload: typeof personList };
  updateProfile: { request: PersonRecord; payload: typeof anything };
  uploadImage: { request: Open<UploadPhotoRequest>; payload: typeof anything };
  getPersonsInvolvement: { request: { personId: Id }; payload: typeof involvement };
  getRefData: { request: Open<RefDataRequest>; payload: typeof refData };
  getBooleanFields: { request: null; payload: typeof booleanFieldList };
  getBooleanFieldMapping: { request: Open<{ personId: Id }>; payload: typeof booleanFieldMappingList };
  toggleField: { request: BooleanFieldChange; payload: typeof anything };
  joinMinistry: { request: Open<MinistryMembership>; payload: typeof anything };
  leaveMinistry: { request: MinistryMembership; payload: typeof anything };
  sendLeaderEmail: { request: LeaderMessage; payload: typeof anything };
  getFollowUp: { request: Open<FollowUpRequest>; payload: typeof followUpList };
  toggleFollowUpStatus: { request: FollowUpRecord; payload: typeof anything };
}

export type OperationName = keyof Operations;
export type RequestOf<K extends OperationName> = Operations[K]['request'];
/** The checked payload (`tlbData`) of an operation's successful answer. */
export type PayloadOf<K extends OperationName> = Operations[K]['payload'] extends Shape<infer P> ? P : never;

/** Values an operation may read besides its request record. */
export interface OperationInputs {
  /** The app-wide id of the message to mark read or unread. */
  notificationId: Id | undefined;
  /** The device's push player id, when one is stored. */
  playerId: string | null;
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = ReadonlyArray<readonly [string, QueryValue]>;

/**
 * Who may call: `open` needs only the app's key, `login` the key of a sign-in (the session
 * request), `member` a live session key.
 */
export type Access = 'open' | 'login' | 'member';

export interface OperationDef<R> {
  method: 'GET' | 'POST';
  base: 'apiUrl' | 'apiV2Url';
  /** After the base address, letter case as the platform has it. */
  path: string;
  /** A last path segment taken from the record (percent-encoded). */
  pathId?: (record: R) => Id;
  access: Access;
  query?: (record: R, inputs: OperationInputs) => Query;
  /** POST body; without it a POST sends the request record itself. */
  body?: (record: R, inputs: OperationInputs) => unknown;
}

export type Catalogue = {
  [K in OperationName]: OperationDef<RequestOf<K>>;
};

type Extra<R> = Pick<OperationDef<R>, 'query' | 'body' | 'pathId'>;

const member = <R>(method: 'GET' | 'POST', path: string, extra: Extra<R> = {}): OperationDef<R> => ({
  method,
  base: 'apiUrl',
  path,
  access: 'member',
  ...extra,
});
const open = <R>(method: 'GET' | 'POST', path: string, extra: Extra<R> = {}): OperationDef<R> => ({
  ...member(method, path, extra),
  access: 'open',
});

const personQuery = (record: { personId: Id }): Query => [['personId', record.personId]];
const readStatus = (readStatusValue: 0 | 1) => (_record: null, inputs: OperationInputs) => ({
  msgId: inputs.notificationId,
  readStatus: readStatusValue,
  markAllAsRead: false,
});

export const catalogue: Catalogue = {
  login: open('POST', 'Security/Authenticate'),
  createSession: { ...open('POST', 'Security/CreateSession'), access: 'login' },
  updateUsersDeviceID: open('GET', 'Security/UpdateUsersDeviceID', {
    query: (record, inputs) => [
      ['personId', record.personId],
      ['deviceId', record.deviceId],
      ['osType', record.osType],
      ...(inputs.playerId ? ([['oneSignalPlayerId', inputs.playerId]] as const) : []),
    ],
  }),
  passwordReset: open('GET', 'Security/RecoverInfo', {
    query: (record) => [
      ['userName', ''],
      ['email', record.username],
    ],
  }),
  checkEmailAvailablity: open('GET', 'Security/EmailIsAvailable', {
    query: (email) => [['email', email]],
  }),
  register: open('POST', 'Security/RegisterNewUser'),
  searchPortals: open('POST', 'Admin/SearchPortals', {
    body: () => ({ searchString: '', appCode: '', honorAppMappings: true, activePortalsOnly: true }),
  }),
  getNotifications: member('POST', 'Messaging/GetMessageMappings'),
  markNotificationAsRead: member('POST', 'Messaging/ToggleMsgReadStatus', { body: readStatus(1) }),
  notificationAsUnRead: member('POST', 'Messaging/ToggleMsgReadStatus', { body: readStatus(0) }),
  markAllNotificationsAsRead: member('POST', 'Messaging/ToggleMsgReadStatus', {
    body: () => ({ msgId: null, readStatus: 1, markAllAsRead: true }),
  }),
  getPersonalNewsFeed: member('GET', 'News/GetPersonsNewsFeed', {
    query: (record) => [
      ['personId', record.personId],
      ['startRow', 0],
      ['endRow', 100],
    ],
  }),
  likeNewsItem: member('POST', 'News/UpdatePersonNewsMapping'),
  getNewsSubsProfiles: member('GET', 'News/GetPersonsNewsSubsProfile', {
    query: personQuery,
  }),
  toggleNewsProfile: member('GET', 'News/TogglePersonsNewsProfile', {
    query: (record) => [
      ['personId', record.personId],
      ['channelId', record.channelId],
      ['subscribe', record.subscribe],
      ['sendEmail', record.sendEmail],
    ],
  }),
  getEvents: member('GET', 'Events/GetMyEventProfiles'),
  getFeedItems: member('POST', 'Feeds/GetFeedItems'),
  getChurchInfo: member('GET', 'Admin/GetChurchInfo'),
  getPerson: member('GET', 'Person/GetPerson', { query: personQuery }),
  updateProfile: member('POST', 'Person/UpdatePerson'),
  uploadImage: member('POST', 'Admin/UploadPhoto'),
  getPersonsInvolvement: member('GET', 'Person/getPersonsInvolvement', { query: personQuery }),
  getRefData: member('POST', 'RefData/GetRefData'),
  getBooleanFields: member('GET', 'Admin/GetBooleanFields'),
  getBooleanFieldMapping: member('POST', 'Person/GetPersonsBooleanFieldMapping'),
  toggleField: member('GET', 'Person/TogglePersonsBooleanFieldMembership', {
    query: (record) => [
      ['personId', record.personId],
      ['fieldId', record.fieldId],
      ['value', record.value],
    ],
  }),
  joinMinistry: member('POST', 'Admin/joinMinistry'),
  leaveMinistry: member('GET', 'Admin/unJoinMinistry', {
    query: (record) => [
      ['personId', record.personId],
      ['ministryId', record.ministryId],
    ],
  }),
  sendLeaderEmail: member('GET', 'Messaging/MessagePerson', {
    query: (record) => [
      ['personId', record.personId],
      ['msg', record.msg],
      ['subject', record.subject],
    ],
  }),
  getFollowUp: member('POST', 'Workflows/GetFollowUpRecords', {
    query: (record) => [
      ['matchAll', true],
      ['pointPersonId', record.pointPersonId],
      ['isComplete', 0],
    ],
  }),
  toggleFollowUpStatus: {
    ...member('GET', 'FollowUpToggle/get/', { pathId: (record) => record.id }),
    base: 'apiV2Url',
  },
};

export { OPERATION_NAMES } from './operationNames';
