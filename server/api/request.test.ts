/*
 * Sends a sample record of each operation through the app's own request builder and checks that
 * decodeRequest recovers the fields the wire carried. The CASES table is keyed by operation name,
 * so the type check fails if an operation has no case. overTheWire stands between the two sides:
 * it takes the prepared URL and body apart into the query, body and params that decodeRequest
 * reads. No server is started, and the cases share one builder with fixed inputs.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../src/foundation/config';
import {
  catalogue,
  OPERATION_NAMES,
  type OperationName,
  type RequestOf,
} from '../../src/contract/operations';
import { followUpRecord, personRecord } from '../../src/contract/testing/builders';
import { createRequestBuilder } from '../../src/services/network/requests';
import { decodeRequest, type Wire } from './request';

/**
 * Serves as both the record and the expected result of updateProfile, because a record sent as a
 * JSON body keeps its fields and their types. The ë checks text outside ASCII.
 */
const person = personRecord({ id: 5001, firstName: 'Zoë' });
/**
 * The id is a number here but comes back as the text '42', since a path segment has no types. The
 * record's other fields must not come back.
 */
const followUp = followUpRecord({ id: 42 });
const newcomer = {
  firstName: 'New',
  lastName: 'Comer',
  email: 'new@example.org',
  userName: 'new@example.org',
  password: 'letmein1',
  mobileNumber: '+27821234567',
  portalId: 1008,
  portalName: 'Cornerstone',
};

/** One record per operation, as the app sends it, and what the server must read back from the wire. */
const CASES: { [K in OperationName]: readonly [record: RequestOf<K>, received: unknown] } = {
  login: [
    { username: 'member', password: 'demo1234' },
    { username: 'member', password: 'demo1234' },
  ],
  createSession: [{ portalId: 1001 }, { portalId: 1001 }],
  // `sts` travels with the record but is not sent.
  updateUsersDeviceID: [
    { personId: 5001, deviceId: 'device-1', osType: 2, sts: 1 },
    { personId: '5001', deviceId: 'device-1', osType: '2' },
  ],
  passwordReset: [{ username: 'a+b@demo.church' }, { username: 'a+b@demo.church' }],
  checkEmailAvailablity: ['new@example.org', { value: 'new@example.org' }],
  register: [newcomer, newcomer],
  searchPortals: [null, null],
  getNotifications: [
    { personId: 5001, count: 100, viewPersonGlobal: 0, matchAll: 1 },
    { personId: 5001, count: 100, viewPersonGlobal: 0, matchAll: 1 },
  ],
  markNotificationAsRead: [null, null],
  notificationAsUnRead: [null, null],
  markAllNotificationsAsRead: [null, null],
  getPersonalNewsFeed: [{ personId: 5001 }, { personId: '5001' }],
  likeNewsItem: [
    { personId: 5001, newsId: 4002, liked: true },
    { personId: 5001, newsId: 4002, liked: true },
  ],
  getNewsSubsProfiles: [{ personId: 5001 }, { personId: '5001' }],
  toggleNewsProfile: [
    { personId: 5001, channelId: 303, subscribe: true, sendEmail: false },
    { personId: '5001', channelId: '303', subscribe: 'true', sendEmail: 'false' },
  ],
  getEvents: [null, null],
  getFeedItems: [
    { portalId: null, action: 1, count: 999 },
    { portalId: null, action: 1, count: 999 },
  ],
  getChurchInfo: [null, null],
  getPerson: [{ personId: 5001 }, { personId: '5001' }],
  updateProfile: [person, person],
  uploadImage: [
    { image: 'data:image/jpeg;base64,/9j/', id: 5001, instruction: 1, ext: '' },
    { image: 'data:image/jpeg;base64,/9j/', id: 5001, instruction: 1, ext: '' },
  ],
  getPersonsInvolvement: [{ personId: 5001 }, { personId: '5001' }],
  getRefData: [
    { ministries: 1, careerFields: 1, maritalStatus: 1, countries: 1 },
    { ministries: 1, careerFields: 1, maritalStatus: 1, countries: 1 },
  ],
  getBooleanFields: [null, null],
  getBooleanFieldMapping: [{ personId: 5001 }, { personId: 5001 }],
  toggleField: [
    { personId: 5001, fieldId: 954, value: true },
    { personId: '5001', fieldId: '954', value: 'true' },
  ],
  joinMinistry: [
    { personId: 5001, ministryId: 803 },
    { personId: 5001, ministryId: 803 },
  ],
  leaveMinistry: [
    { personId: 5001, ministryId: 803 },
    { personId: '5001', ministryId: '803' },
  ],
  sendLeaderEmail: [
    { personId: 5001, msg: 'Can I help?\nThanks & see you', subject: 'Worship Team' },
    { personId: '5001', msg: 'Can I help?\nThanks & see you', subject: 'Worship Team' },
  ],
  getFollowUp: [
    { pointPersonId: 5001, transferRequested: null, needingAttention: false },
    { pointPersonId: 5001, transferRequested: null, needingAttention: false },
  ],
  // The path carries the record's id alone.
  toggleFollowUpStatus: [followUp, { id: '42' }],
};

/**
 * The builder and overTheWire must use the same configuration: the base path cut off there has to
 * be the one the builder put on.
 */
const appConfig = createAppConfig({}, 'https://platform.example');
const builder = createRequestBuilder({
  appConfig,
  apiKey: 'key',
  readSessionUserId: () => 'auth-key',
  // Values that reach a request from outside its record. None of them may show up in a decoded
  // record: markNotificationAsRead still expects null although a notificationId is at hand.
  readInputs: () => ({ notificationId: 8001, playerId: 'player-1' }),
});

/** Sends the record as the app does and reads the wire as the demo server's router gives it. */
function overTheWire<K extends OperationName>(name: K, record: RequestOf<K>): Wire {
  const sent = builder.prepare(name, record);
  const def = catalogue[name];
  // Reading searchParams undoes the escaping once. A bare & would split a value and a bare + would
  // turn into a space, so the sendLeaderEmail text comes back whole only if the builder escaped
  // it.
  const url = new URL(sent.url);
  // Drops the base's path, leaving the operation's own. Where the operation has a pathId, def.path
  // is cut off below as well: def.path followed by 42 gives params.id '42'.
  const path = url.pathname.slice(new URL(appConfig[def.base]).pathname.length);
  return {
    query: Object.fromEntries(url.searchParams),
    body: sent.body === undefined ? undefined : (JSON.parse(sent.body) as unknown),
    params: def.pathId ? { id: decodeURIComponent(path.slice(def.path.length)) } : {},
  };
}

describe('the demo server reads each request as the app sent it', () => {
  it.each(OPERATION_NAMES)('%s', (name) => {
    const [record, received] = CASES[name];
    // toEqual treats a key holding undefined as absent. A field that decodeRequest looks for but
    // the wire lacks therefore fails only when the case lists a value for it.
    expect(decodeRequest(name, overTheWire(name, record))).toEqual(received);
  });
});
