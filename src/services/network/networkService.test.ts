/*
 * Drives the real fetch client against a running test server and checks both ends: what the server
 * logged and what the caller's handlers received. A table of rows describes the expected requests,
 * and the main test walks it in order with a single service, because the login row yields the key
 * for the session row and that row yields the key for the rows after it. `settle` turns the two
 * callbacks into a promise and `onlyRequest` fetches the logged request. The failure tests script
 * a fault on the server first, then send one operation from a fresh service.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../../../server/control/requestLog';
import { startTestServer, type TestServer } from '../../../server/testing/testServer';
import { catalogue, type OperationInputs, type OperationName } from '@/contract/operations';
import { APP_INFO, createNetworkService, type NetworkServiceOptions } from './networkService';
import type { NetworkService } from '@/foundation/services';
import type { ApiResponse } from '@/contract/response';

type Handler = (response: ApiResponse) => void;

/**
 * Shared by the whole file, so tests depend on `reset` in `beforeEach` to start from the same
 * server state.
 */
let server: TestServer;
/**
 * Holds whatever the service should read as the persisted `userId`; the main test fills it after
 * the login row.
 */
let persistedUserId: unknown;
/**
 * Values that operations take from the app's state instead of their record. Rows change this
 * object in `before`.
 */
let inputs: OperationInputs;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  persistedUserId = undefined;
  // A fresh object for each test, so ids set by rows do not carry over into another test. Within
  // one test they do stay from row to row.
  inputs = { notificationId: undefined, playerId: null };
});

function createService(options: Partial<NetworkServiceOptions> = {}): NetworkService {
  // `options` is spread last, so a test can override any default, as the time limit test does with
  // `timeoutMs: 100`.
  return createNetworkService({
    appConfig: { apiUrl: server.apiUrl, apiV2Url: server.apiV2Url },
    apiKey: server.apiKey,
    // Passed as functions, not values: the request builder calls them while preparing a request,
    // so a service created earlier still sees what a test assigns later.
    readSessionUserId: () => persistedUserId,
    readInputs: () => inputs,
    ...options,
  });
}

interface Outcome {
  /**
   * Which of the two handlers ran first; a later call of the other one shows only in `calls`.
   */
  handler: 'success' | 'failure';
  response: ApiResponse;
  /** How many handler calls there were in all, counted a while after the first. */
  calls: number;
}

/** Sends one operation and waits for its handler, then a little longer to catch a second call. */
function settle(send: (success: Handler, failure: Handler) => void): Promise<Outcome> {
  // Resolves only through a handler call. If neither handler runs, the promise stays pending and
  // the test ends by the runner's own timeout.
  return new Promise((resolve) => {
    let calls = 0;
    let first: Omit<Outcome, 'calls'> | undefined;
    const handler = (kind: Outcome['handler']) => (response: ApiResponse) => {
      calls += 1;
      // Later calls are counted but change nothing else, so the first outcome is kept and just one
      // timer is started.
      if (first) return;
      first = { handler: kind, response };
      // `calls` is read when the timer fires, not when it is set. A success at 0 ms followed by a
      // failure at 20 ms gives `handler: 'success'` with `calls: 2`.
      setTimeout(() => resolve({ ...first!, calls }), 50);
    };
    send(handler('success'), handler('failure'));
  });
}

/**
 * Needs a log emptied beforehand by `reset` or `clearRequests`. It fails on no request as well as
 * on a duplicate, so the index below is sure to find an entry.
 */
async function onlyRequest(): Promise<LoggedRequest> {
  const requests = await server.requests();
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

/**
 * Names the key a row must carry in its `usrKey` header. The values exist only at run time, so the
 * main test looks them up in `keys`.
 */
type UsrKeyStage = 'none' | 'login key' | 'session key';

interface Row {
  name: OperationName;
  /**
   * Wraps the call in a closure, so operations with different record types fit in one array while
   * each call is still checked against its own type.
   */
  send(service: NetworkService, success: Handler, failure: Handler): void;
  /**
   * Runs just before `send`, which is early enough because the request is prepared inside that
   * call.
   */
  before?(): void;
  method: 'GET' | 'POST';
  base: '/mobi/api/' | '/adminv2/api/';
  path: string;
  /** The raw query string as it must arrive, encoding included. */
  query?: string;
  /** Query values after decoding, where the encoding is the point. */
  decoded?: Record<string, string>;
  /**
   * Expected JSON of a POST. It is ignored for a GET, whose logged body must be the empty string.
   */
  body?: unknown;
  usrKey: UsrKeyStage;
}

/**
 * Picks characters that break a badly encoded query: a bare `&` would end the parameter and a bare
 * `+` would decode to a space. Both kinds of line break and non-ASCII letters must survive too.
 */
const MESSAGE = 'Hi & welcome + thanks\nSee you at 10:00\r\nZoë, Étienne';
/**
 * Twelve bytes, which base64 turns into sixteen characters without padding. The upload row builds
 * both its record and its expected body from them.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/**
 * Sent and expected as the same object. The null fields matter: JSON keeps null but drops
 * undefined, so a client that turned one into the other would fail the comparison.
 */
const PERSON = {
  id: 5001,
  portalId: 1001,
  firstName: 'Zoë',
  lastName: 'Müller-Łukasz',
  email1: 'member@demo.church',
  mobileNumber: '+447700900123',
  gender: 'F',
  displayBirthDate: '1984-03-04T23:00:00.000Z',
  displayAnniversary: null,
  occupationField: 'Education',
  occupationFieldId: 3,
  unixBirthday: 447289200,
  unixAnniversary: null,
  notes: 'line one\nline two & "quoted"',
};
/**
 * The `+` in the address travels in a JSON body here and needs no escaping, unlike the same
 * address in the query of `checkEmailAvailablity`.
 */
const REGISTRATION = {
  firstName: 'Zoë',
  lastName: 'Nguyễn',
  email: 'newcomer+1@example.org',
  userName: 'newcomer+1@example.org',
  password: 'letmein1',
  mobileNumber: '+447700900999',
  portalId: 1001,
  portalName: 'Demo Church',
};
/**
 * Expected whole in the POST body, while its `pointPersonId` also appears in the query.
 */
const FOLLOW_UP_REQUEST = { pointPersonId: 5001, transferRequested: null, needingAttention: false };
/**
 * `sts` is part of the record but of neither expected query, so the rows also check that it is not
 * sent there.
 */
const DEVICE = { personId: 5001, deviceId: 'device-1 äö', sts: 1, osType: 2 } as const;

/**
 * Left without a type annotation so that it keeps its literal type, which `base` in `Row`
 * requires.
 */
const mobi = '/mobi/api/';

// In the order a member's app sends them: sign-in requests first, then the session, then the rest.
const rows: Row[] = [
  {
    name: 'login',
    send: (s, ok, fail) =>
      s.login({ record: { username: 'member', password: 'demo1234' }, success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Security/Authenticate',
    body: { username: 'member', password: 'demo1234' },
    usrKey: 'none',
  },
  {
    name: 'updateUsersDeviceID',
    // With `playerId` still null the query must lack `oneSignalPlayerId` altogether; an empty
    // `oneSignalPlayerId=` would fail the comparison.
    send: (s, ok, fail) => s.updateUsersDeviceID({ record: DEVICE, success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'Security/UpdateUsersDeviceID',
    query: 'personId=5001&deviceId=device-1%20%C3%A4%C3%B6&osType=2',
    decoded: { personId: '5001', deviceId: 'device-1 äö', osType: '2' },
    usrKey: 'none',
  },
  {
    name: 'updateUsersDeviceID',
    // Same operation and record as the row above; only this input differs, and it adds the fourth
    // parameter.
    before: () => {
      inputs.playerId = 'player-1';
    },
    send: (s, ok, fail) => s.updateUsersDeviceID({ record: DEVICE, success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'Security/UpdateUsersDeviceID',
    query: 'personId=5001&deviceId=device-1%20%C3%A4%C3%B6&osType=2&oneSignalPlayerId=player-1',
    usrKey: 'none',
  },
  {
    name: 'passwordReset',
    send: (s, ok, fail) =>
      s.passwordReset({ record: { username: 'sarah+church@demo.church' }, success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'Security/RecoverInfo',
    query: 'userName=&email=sarah%2Bchurch%40demo.church',
    decoded: { userName: '', email: 'sarah+church@demo.church' },
    usrKey: 'none',
  },
  {
    name: 'checkEmailAvailablity',
    // The record is a bare string here, not an object.
    send: (s, ok, fail) =>
      s.checkEmailAvailablity({ record: 'newcomer+1@example.org', success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'Security/EmailIsAvailable',
    query: 'email=newcomer%2B1%40example.org',
    usrKey: 'none',
  },
  {
    name: 'register',
    send: (s, ok, fail) => s.register({ record: REGISTRATION, success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Security/RegisterNewUser',
    body: REGISTRATION,
    usrKey: 'none',
  },
  {
    name: 'searchPortals',
    // Takes no record, so the client passes null on and the four body fields come from the
    // catalogue.
    send: (s, ok, fail) => s.searchPortals({ success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Admin/SearchPortals',
    body: { searchString: '', appCode: '', honorAppMappings: true, activePortalsOnly: true },
    usrKey: 'none',
  },
  {
    name: 'createSession',
    // Must follow the login row: preparing this request copies the persisted `userId` into the
    // `usrKey` header, and that is the login key only once login has answered.
    send: (s, ok, fail) => s.createSession({ record: { portalId: 1001 }, success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Security/CreateSession',
    body: { portalId: 1001 },
    usrKey: 'login key',
  },
  {
    name: 'getNotifications',
    // First row to expect the session key, which has replaced the login key in the service's
    // headers by now.
    send: (s, ok, fail) =>
      s.getNotifications({
        record: { personId: 5001, count: 100, viewPersonGlobal: 0, matchAll: 1 },
        success: ok,
        failure: fail,
      }),
    method: 'POST',
    base: mobi,
    path: 'Messaging/GetMessageMappings',
    body: { personId: 5001, count: 100, viewPersonGlobal: 0, matchAll: 1 },
    usrKey: 'session key',
  },
  {
    name: 'markNotificationAsRead',
    // The message id comes from the inputs, not from a record.
    before: () => {
      inputs.notificationId = 8001;
    },
    send: (s, ok, fail) => s.markNotificationAsRead({ success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Messaging/ToggleMsgReadStatus',
    body: { msgId: 8001, readStatus: 1, markAllAsRead: false },
    usrKey: 'session key',
  },
  {
    name: 'notificationAsUnRead',
    before: () => {
      inputs.notificationId = 8003;
    },
    send: (s, ok, fail) => s.notificationAsUnRead({ success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Messaging/ToggleMsgReadStatus',
    body: { msgId: 8003, readStatus: 0, markAllAsRead: false },
    usrKey: 'session key',
  },
  {
    name: 'markAllNotificationsAsRead',
    // `notificationId` is still 8003 from the row before, yet `msgId` must be null: marking
    // everything may not pick up a leftover id.
    send: (s, ok, fail) => s.markAllNotificationsAsRead({ success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Messaging/ToggleMsgReadStatus',
    body: { msgId: null, readStatus: 1, markAllAsRead: true },
    usrKey: 'session key',
  },
  {
    name: 'getPersonalNewsFeed',
    // The range on the wire is 0 to 100 although the record says 40 to 50, so this row pins that
    // the caller's range does not reach the query.
    send: (s, ok, fail) =>
      s.getPersonalNewsFeed({
        record: { personId: 5001, startRow: 40, endRow: 50 },
        success: ok,
        failure: fail,
      }),
    method: 'GET',
    base: mobi,
    path: 'News/GetPersonsNewsFeed',
    query: 'personId=5001&startRow=0&endRow=100',
    usrKey: 'session key',
  },
  {
    name: 'likeNewsItem',
    send: (s, ok, fail) =>
      s.likeNewsItem({ record: { personId: 5001, newsId: 4002, liked: true }, success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'News/UpdatePersonNewsMapping',
    body: { personId: 5001, newsId: 4002, liked: true },
    usrKey: 'session key',
  },
  {
    name: 'getNewsSubsProfiles',
    send: (s, ok, fail) => s.getNewsSubsProfiles({ record: { personId: 5001 }, success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'News/GetPersonsNewsSubsProfile',
    query: 'personId=5001',
    usrKey: 'session key',
  },
  {
    name: 'toggleNewsProfile',
    send: (s, ok, fail) =>
      s.toggleNewsProfile({
        record: { personId: 5001, channelId: 303, subscribe: true, sendEmail: false },
        success: ok,
        failure: fail,
      }),
    method: 'GET',
    base: mobi,
    path: 'News/TogglePersonsNewsProfile',
    query: 'personId=5001&channelId=303&subscribe=true&sendEmail=false',
    usrKey: 'session key',
  },
  {
    name: 'getEvents',
    // Has no `query`, which the comparison reads as an empty string, so a stray parameter would
    // fail.
    send: (s, ok, fail) => s.getEvents({ success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'Events/GetMyEventProfiles',
    usrKey: 'session key',
  },
  {
    name: 'getFeedItems',
    // `portalId` must arrive as an explicit null, not be left out.
    send: (s, ok, fail) =>
      s.getFeedItems({ record: { portalId: null, action: 5, count: 999 }, success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Feeds/GetFeedItems',
    body: { portalId: null, action: 5, count: 999 },
    usrKey: 'session key',
  },
  {
    name: 'getChurchInfo',
    send: (s, ok, fail) => s.getChurchInfo({ success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'Admin/GetChurchInfo',
    usrKey: 'session key',
  },
  {
    name: 'getPerson',
    send: (s, ok, fail) => s.getPerson({ record: { personId: 5001 }, success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'Person/GetPerson',
    query: 'personId=5001',
    usrKey: 'session key',
  },
  {
    name: 'updateProfile',
    send: (s, ok, fail) => s.updateProfile({ record: PERSON, success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Person/UpdatePerson',
    body: PERSON,
    usrKey: 'session key',
  },
  {
    name: 'uploadImage',
    send: (s, ok, fail) =>
      s.uploadImage({
        record: {
          image: `data:image/jpeg;base64,${JPEG.toString('base64')}`,
          id: 5001,
          instruction: 1,
          ext: '',
        },
        success: ok,
        failure: fail,
      }),
    method: 'POST',
    base: mobi,
    path: 'Admin/UploadPhoto',
    body: { image: `data:image/jpeg;base64,${JPEG.toString('base64')}`, id: 5001, instruction: 1, ext: '' },
    usrKey: 'session key',
  },
  {
    name: 'getPersonsInvolvement',
    send: (s, ok, fail) =>
      s.getPersonsInvolvement({ record: { personId: 5001 }, success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'Person/getPersonsInvolvement',
    query: 'personId=5001',
    usrKey: 'session key',
  },
  {
    name: 'getRefData',
    send: (s, ok, fail) =>
      s.getRefData({
        record: { ministries: 1, careerFields: 1, maritalStatus: 1, countries: 1 },
        success: ok,
        failure: fail,
      }),
    method: 'POST',
    base: mobi,
    path: 'RefData/GetRefData',
    body: { ministries: 1, careerFields: 1, maritalStatus: 1, countries: 1 },
    usrKey: 'session key',
  },
  {
    name: 'getBooleanFields',
    send: (s, ok, fail) => s.getBooleanFields({ success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'Admin/GetBooleanFields',
    usrKey: 'session key',
  },
  {
    name: 'getBooleanFieldMapping',
    send: (s, ok, fail) =>
      s.getBooleanFieldMapping({ record: { personId: 5001 }, success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Person/GetPersonsBooleanFieldMapping',
    body: { personId: 5001 },
    usrKey: 'session key',
  },
  {
    name: 'toggleField',
    // `false` must be written as the text `false`. `buildQuery` empties only null and undefined,
    // so a falsy value keeps its text.
    send: (s, ok, fail) =>
      s.toggleField({ record: { personId: 5001, fieldId: 901, value: false }, success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'Person/TogglePersonsBooleanFieldMembership',
    query: 'personId=5001&fieldId=901&value=false',
    usrKey: 'session key',
  },
  {
    name: 'joinMinistry',
    send: (s, ok, fail) =>
      s.joinMinistry({ record: { personId: 5001, ministryId: 803 }, success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Admin/joinMinistry',
    body: { personId: 5001, ministryId: 803 },
    usrKey: 'session key',
  },
  {
    name: 'leaveMinistry',
    // Takes the same record as `joinMinistry` but sends it as a GET query instead of a POST body.
    send: (s, ok, fail) =>
      s.leaveMinistry({ record: { personId: 5001, ministryId: 803 }, success: ok, failure: fail }),
    method: 'GET',
    base: mobi,
    path: 'Admin/unJoinMinistry',
    query: 'personId=5001&ministryId=803',
    usrKey: 'session key',
  },
  {
    name: 'sendLeaderEmail',
    // The raw query fixes the exact encoding: a space is `%20`, not `+`, a lone line feed is
    // `%0A`, the pair is `%0D%0A`, and `ë` becomes the two bytes `%C3%AB`.
    send: (s, ok, fail) =>
      s.sendLeaderEmail({
        record: { personId: 5001, msg: MESSAGE, subject: 'Worship Team' },
        success: ok,
        failure: fail,
      }),
    method: 'GET',
    base: mobi,
    path: 'Messaging/MessagePerson',
    query:
      'personId=5001&msg=Hi%20%26%20welcome%20%2B%20thanks%0ASee%20you%20at%2010%3A00%0D%0AZo%C3%AB%2C%20%C3%89tienne&subject=Worship%20Team',
    decoded: { personId: '5001', msg: MESSAGE, subject: 'Worship Team' },
    usrKey: 'session key',
  },
  {
    name: 'getFollowUp',
    // A POST that carries a query as well as a body; `matchAll` and `isComplete` are not in the
    // record.
    send: (s, ok, fail) => s.getFollowUp({ record: FOLLOW_UP_REQUEST, success: ok, failure: fail }),
    method: 'POST',
    base: mobi,
    path: 'Workflows/GetFollowUpRecords',
    query: 'matchAll=true&pointPersonId=5001&isComplete=0',
    body: FOLLOW_UP_REQUEST,
    usrKey: 'session key',
  },
  {
    name: 'toggleFollowUpStatus',
    // The id goes into the path as its last segment, giving `FollowUpToggle/get/42`. The name and
    // the status of the record are expected nowhere in the request.
    send: (s, ok, fail) =>
      s.toggleFollowUpStatus({
        record: { id: 42, personName: 'Tom Baker', isComplete: true },
        success: ok,
        failure: fail,
      }),
    method: 'GET',
    base: '/adminv2/api/',
    path: 'FollowUpToggle/get/42',
    usrKey: 'session key',
  },
];

describe('networkService over the wire', () => {
  it('sends every operation of the catalogue as the platform expects it', async () => {
    // The set folds the two `updateUsersDeviceID` rows into one name. An operation added to the
    // catalogue without a row fails here, before anything is sent.
    expect([...new Set(rows.map((row) => row.name))].sort()).toEqual(Object.keys(catalogue).sort());
    // One service for all rows, because the `usrKey` header lives in it and has to carry over from
    // row to row.
    const service = createService();
    // Filled in as the answers to login and `createSession` arrive; until then a lookup gives
    // undefined, meaning no header.
    const keys: Record<UsrKeyStage, string | undefined> = {
      none: undefined,
      'login key': undefined,
      'session key': undefined,
    };

    // Strictly one after another: rows depend on keys from earlier answers, and parallel requests
    // would mix in the shared log.
    for (const row of rows) {
      // Drops the previous row's entry, which would otherwise make `onlyRequest` count two.
      await server.clearRequests();
      row.before?.();
      const outcome = await settle((success, failure) => row.send(service, success, failure));
      const logged = await onlyRequest();
      // One record per row, so a mismatch names the operation it belongs to.
      expect({
        name: row.name,
        outcome: outcome.handler === 'success' ? 'success' : `failure: ${outcome.response.statusText}`,
        calls: outcome.calls,
        method: logged.method,
        base: logged.base,
        path: logged.operation,
        query: logged.query,
        decoded: row.decoded && Object.fromEntries(new URLSearchParams(logged.query)),
        body: logged.method === 'POST' ? JSON.parse(logged.body) : logged.body,
        headers: [logged.headers.apikey, logged.headers.appinfo, logged.headers.usrkey],
      }).toEqual({
        name: row.name,
        outcome: 'success',
        calls: 1,
        method: row.method,
        base: row.base,
        path: row.path,
        query: row.query ?? '',
        decoded: row.decoded,
        body: row.method === 'POST' ? row.body : '',
        headers: [server.apiKey, APP_INFO, keys[row.usrKey]],
      });

      // Read only after the comparison has passed, so a failed login is reported as such and not
      // as a missing key further on.
      const payload = outcome.response.body?.tlbData as Record<string, string>;
      if (row.name === 'login') {
        // The app keeps the login's key as the persisted `userId`; the session request sends it.
        keys['login key'] = payload.authKey;
        persistedUserId = payload.authKey;
      }
      // Runs after this row was compared, so `createSession` itself is checked against the login
      // key and the following rows against the session key.
      if (row.name === 'createSession') {
        keys['session key'] = payload.sessionKey;
        service.setUsrKey(payload.sessionKey!);
      }
    }

    await server.clearRequests();
    // Deletes the header instead of emptying it, which is why the next check asks for the property
    // to be absent.
    service.removeUsrKey();
    const afterLogout = await settle((success, failure) => service.getEvents({ success, failure }));
    expect((await onlyRequest()).headers).not.toHaveProperty('usrkey');
    expect(afterLogout.handler).toBe('failure');
  });
});

describe('networkService failure paths', () => {
  it('ends a request that gets no answer in the failure handler, with no body and no reason phrase', async () => {
    // The fault has to be set before sending. With no answer, fetch rejects, the transport
    // delivers null and the failure handler gets the shared `NO_ANSWER` value.
    await server.fail({ path: 'Events/GetMyEventProfiles', noAnswer: true });
    const outcome = await settle((success, failure) => createService().getEvents({ success, failure }));
    expect(outcome).toEqual({ handler: 'failure', response: { statusText: '', status: 0 }, calls: 1 });
  });

  // The two cases differ in `statusText`: an unreadable 200 is a failure with an empty one, while
  // the 502 keeps its reason phrase.
  it.each([
    // A page in place of an answer (a captive portal) is no answer the app can read.
    { status: 200, body: '<html>captive portal</html>', handler: 'failure', statusText: '' },
    { status: 502, body: '<html>bad gateway</html>', handler: 'failure', statusText: 'Bad Gateway' },
  ])(
    'gives a $status answer whose body is no JSON without a body',
    async ({ status, body, handler, statusText }) => {
      await server.fail({ path: 'Admin/GetChurchInfo', status, body });
      const outcome = await settle((success, failure) => createService().getChurchInfo({ success, failure }));
      // `toEqual` treats an undefined property like a missing one, so this accepts `body:
      // undefined` but not a body holding any value.
      expect(outcome).toEqual({ handler, response: { statusText, status }, calls: 1 });
    },
  );

  it('hands a server error with an envelope to the failure handler, msg included', async () => {
    // Unlike the HTML answers above, this body parses, so the handler receives it along with the
    // status.
    await server.fail({ path: 'Admin/GetChurchInfo', status: 500, msg: 'The database is resting' });
    const outcome = await settle((success, failure) => createService().getChurchInfo({ success, failure }));
    expect(outcome).toEqual({
      handler: 'failure',
      response: {
        body: { tlbData: null, msg: 'The database is resting' },
        statusText: 'Internal Server Error',
        status: 500,
      },
      calls: 1,
    });
  });

  it('ends a request past its time limit on the failure path', async () => {
    // The answer would come after 2000 ms, far past the 100 ms limit given to the service below.
    await server.fail({ path: 'Admin/SearchPortals', delayMs: 2000 });
    const started = Date.now();
    const outcome = await settle((success, failure) =>
      createService({ timeoutMs: 100 }).searchPortals({ success, failure }),
    );
    // Shows that the limit ended the request and not the late answer: about 100 ms plus the 50 ms
    // that `settle` waits is well under 1500, while waiting for the server would take at least
    // 2000.
    expect(Date.now() - started).toBeLessThan(1500);
    // An aborted fetch rejects like a lost connection, so callers see the same status 0 and cannot
    // tell the two apart.
    expect(outcome).toEqual({ handler: 'failure', response: { statusText: '', status: 0 }, calls: 1 });
  });
});
