/*
 * Describes the server operations as data and turns query values into text; nothing here sends a
 * request. `OperationRequests` fixes the operation names and their record types, and `Catalogue`
 * demands a matching entry for each, so a name added in one place alone does not compile. The
 * functions inside an entry take the request record, and where needed the `OperationInputs`, and
 * return a path, query pairs or a body. `buildQuery` then writes such pairs as the end of an
 * address.
 */
import type {
  Credentials,
  DeviceRegistration,
  Id,
  PasswordResetRequest,
  RegistrationRequest,
  SessionRequest,
} from '@/types/api';

/** A request record whose remaining fields go into a POST body unchanged. */
type Open<T> = T & Record<string, unknown>;
/**
 * `personId` must be given; further fields are allowed by the type, but whether they are sent
 * depends on the operation's entry. A POST without `body` sends them, while a query function sends
 * just what it names.
 */
type PersonRequest = Open<{ personId: Id }>;

/**
 * Request record of every operation: a record type, `null` for operations that take only the
 * handler pair, `string` for the one that takes an e-mail address.
 */
export interface OperationRequests {
  login: Credentials;
  createSession: SessionRequest;
  updateUsersDeviceID: DeviceRegistration;
  passwordReset: PasswordResetRequest;
  checkEmailAvailablity: string;
  register: RegistrationRequest;
  searchPortals: null;
  getNotifications: PersonRequest;
  /**
   * Takes no record because the message id comes from `OperationInputs.notificationId` when the
   * body is built, so that value has to be set before the request is made.
   */
  markNotificationAsRead: null;
  notificationAsUnRead: null;
  markAllNotificationsAsRead: null;
  getPersonalNewsFeed: PersonRequest;
  /**
   * Sent as the body unchanged, so `true` and `1` reach the server as different JSON values.
   */
  likeNewsItem: Open<{ personId: Id; newsId: Id; liked: boolean | number }>;
  getNewsSubsProfiles: PersonRequest;
  /**
   * Goes out as a GET whose query names these four fields; a further field passes the type check
   * but is not sent.
   */
  toggleNewsProfile: Open<{
    personId: Id;
    channelId: Id;
    subscribe: boolean | number;
    sendEmail: boolean | number;
  }>;
  getEvents: null;
  /**
   * `portalId` may be null but not left out, so a caller has to state that there is no portal.
   */
  getFeedItems: Open<{ portalId: Id | null; action: number; count: number }>;
  getChurchInfo: null;
  getPerson: PersonRequest;
  updateProfile: Record<string, unknown>;
  uploadImage: Open<{ image: string; id: Id; instruction: number; ext: string }>;
  getPersonsInvolvement: PersonRequest;
  getRefData: Record<string, unknown>;
  getBooleanFields: null;
  getBooleanFieldMapping: PersonRequest;
  toggleField: Open<{ personId: Id; fieldId: Id; value: boolean | number }>;
  joinMinistry: Open<{ personId: Id; ministryId: Id }>;
  leaveMinistry: Open<{ personId: Id; ministryId: Id }>;
  sendLeaderEmail: Open<{ personId: Id; msg: string; subject: string }>;
  /**
   * The whole record is the POST body, and `pointPersonId` is written into the query as well.
   */
  getFollowUp: Open<{ pointPersonId: Id; transferRequested: unknown; needingAttention: boolean }>;
  toggleFollowUpStatus: Open<{ id: Id }>;
}

/**
 * Derived from the interface, so adding or removing a member there changes the names accepted
 * wherever this type is used.
 */
export type OperationName = keyof OperationRequests;

/** Values an operation may read besides its request record. */
export interface OperationInputs {
  /** The app-wide id of the message to mark read or unread. */
  notificationId: unknown;
  /** The device's push player id, when one is stored. */
  playerId: string | null;
}

export type QueryValue = string | number | boolean | null | undefined;
/**
 * Pairs in a list and not an object, so the parameters appear in the address in the order they are
 * written.
 */
export type Query = ReadonlyArray<readonly [string, QueryValue]>;

export interface OperationDef<R> {
  method: 'GET' | 'POST';
  base: 'apiUrl' | 'apiV2Url';
  /**
   * A function is for operations whose record supplies part of the path; it has to encode that
   * part itself.
   */
  path: string | ((record: R) => string);
  query?: (record: R, inputs: OperationInputs) => Query;
  /** POST body; without it a POST sends the request record itself. */
  body?: (record: R, inputs: OperationInputs) => unknown;
}

/**
 * Ties the functions of an entry to the record type of its own operation, so a query that reads a
 * field the record lacks does not compile.
 */
export type Catalogue = { [K in OperationName]: OperationDef<OperationRequests[K]> };

/**
 * Covers the common case: base `apiUrl` and a fixed path. An entry with the other base or a
 * computed path is written out in full, as `toggleFollowUpStatus` is.
 */
const get = <R>(path: string, query?: OperationDef<R>['query']): OperationDef<R> => ({
  method: 'GET',
  base: 'apiUrl',
  path,
  query,
});
/**
 * Takes no query, which is why `getFollowUp`, a POST with both, is written out below.
 */
const post = <R>(path: string, body?: OperationDef<R>['body']): OperationDef<R> => ({
  method: 'POST',
  base: 'apiUrl',
  path,
  body,
});
/**
 * Picks out the id alone, so other fields of an open record stay out of the address.
 */
const personQuery = (record: { personId: Id }): Query => [['personId', record.personId]];
/**
 * The outer call fixes the status when the catalogue is built; the inner function reads the
 * message id later, for each request. With `notificationId` 12, `readStatus(1)` gives `{ msgId:
 * 12, readStatus: 1, markAllAsRead: false }`.
 */
const readStatus = (readStatusValue: 0 | 1) => (_record: null, inputs: OperationInputs) => ({
  msgId: inputs.notificationId,
  readStatus: readStatusValue,
  markAllAsRead: false,
});

/** Every server operation: method, base address, path (letter case as the platform has it), query, body. */
export const catalogue: Catalogue = {
  login: post('Security/Authenticate'),
  createSession: post('Security/CreateSession'),
  updateUsersDeviceID: get('Security/UpdateUsersDeviceID', (record, inputs) => [
    ['personId', record.personId],
    ['deviceId', record.deviceId],
    ['osType', record.osType],
    ...(inputs.playerId ? ([['oneSignalPlayerId', inputs.playerId]] as const) : []),
  ]),
  passwordReset: get('Security/RecoverInfo', (record) => [
    ['userName', ''],
    ['email', record.username],
  ]),
  checkEmailAvailablity: get('Security/EmailIsAvailable', (email) => [['email', email]]),
  register: post('Security/RegisterNewUser'),
  searchPortals: post('Admin/SearchPortals', () => ({
    searchString: '',
    appCode: '',
    honorAppMappings: true,
    activePortalsOnly: true,
  })),
  getNotifications: post('Messaging/GetMessageMappings'),
  markNotificationAsRead: post('Messaging/ToggleMsgReadStatus', readStatus(1)),
  notificationAsUnRead: post('Messaging/ToggleMsgReadStatus', readStatus(0)),
  markAllNotificationsAsRead: post('Messaging/ToggleMsgReadStatus', () => ({
    msgId: null,
    readStatus: 1,
    markAllAsRead: true,
  })),
  getPersonalNewsFeed: get('News/GetPersonsNewsFeed', (record) => [
    ['personId', record.personId],
    ['startRow', 0],
    ['endRow', 100],
  ]),
  likeNewsItem: post('News/UpdatePersonNewsMapping'),
  getNewsSubsProfiles: get('News/GetPersonsNewsSubsProfile', personQuery),
  toggleNewsProfile: get('News/TogglePersonsNewsProfile', (record) => [
    ['personId', record.personId],
    ['channelId', record.channelId],
    ['subscribe', record.subscribe],
    ['sendEmail', record.sendEmail],
  ]),
  getEvents: get('Events/GetMyEventProfiles'),
  getFeedItems: post('Feeds/GetFeedItems'),
  getChurchInfo: get('Admin/GetChurchInfo'),
  getPerson: get('Person/GetPerson', personQuery),
  updateProfile: post('Person/UpdatePerson'),
  uploadImage: post('Admin/UploadPhoto'),
  getPersonsInvolvement: get('Person/getPersonsInvolvement', personQuery),
  getRefData: post('RefData/GetRefData'),
  getBooleanFields: get('Admin/GetBooleanFields'),
  getBooleanFieldMapping: post('Person/GetPersonsBooleanFieldMapping'),
  toggleField: get('Person/TogglePersonsBooleanFieldMembership', (record) => [
    ['personId', record.personId],
    ['fieldId', record.fieldId],
    ['value', record.value],
  ]),
  joinMinistry: post('Admin/joinMinistry'),
  leaveMinistry: get('Admin/unJoinMinistry', (record) => [
    ['personId', record.personId],
    ['ministryId', record.ministryId],
  ]),
  sendLeaderEmail: get('Messaging/MessagePerson', (record) => [
    ['personId', record.personId],
    ['msg', record.msg],
    ['subject', record.subject],
  ]),
  getFollowUp: {
    method: 'POST',
    base: 'apiUrl',
    path: 'Workflows/GetFollowUpRecords',
    // With no `body` beside it, the record is still sent as the body. For `pointPersonId` 42 the
    // query becomes `?matchAll=true&pointPersonId=42&isComplete=0`.
    query: (record) => [
      ['matchAll', true],
      ['pointPersonId', record.pointPersonId],
      ['isComplete', 0],
    ],
  },
  toggleFollowUpStatus: {
    method: 'GET',
    base: 'apiV2Url',
    // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb` and adds no further
    // level.
    path: (record) => `FollowUpToggle/get/${encodeURIComponent(String(record.id))}`,
  },
};

/** Writes query values as text, percent-encoded; an absent value is sent empty. */
export function buildQuery(query: Query): string {
  // Leaves the address without a lone question mark.
  if (query.length === 0) return '';
  // The loose comparison catches null and undefined but not 0, false or an empty text:
  // `[['personId', null], ['value', false]]` gives `?personId=&value=false`. Keys are written as
  // they stand, so they must be names that need no encoding.
  const pairs = query.map(
    ([key, value]) => `${key}=${encodeURIComponent(value == null ? '' : String(value))}`,
  );
  return `?${pairs.join('&')}`;
}
