/*
 * Sends requests that the server must turn down and checks the status, the reason phrase and that
 * nothing stored has changed. A table of cases feeds one shared test, and the tests after it cover
 * keys that have ended and accounts that are not verified. The tests share one server, which is
 * reset before each of them and given a fresh sign-in, so the session in member is valid for the
 * current test. Ids such as 5001 (the signed-in member) and 5005 (someone else) must match the
 * seed data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RawRequest, type SignedIn, type TestServer } from '../testing/testServer';
import { MAX_MESSAGE_LENGTH, MAX_TEXT_LENGTH } from './input';

let server: TestServer;
let member: SignedIn;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset comes first because it ends existing sessions; signing in before it would leave member
// with a dead key.
beforeEach(async () => {
  await server.reset();
  member = await server.signIn('member');
});

/** The data a refused request must leave as it was. */
function snapshot(): string {
  // Maps and sets are spread into arrays because JSON.stringify writes them as empty objects,
  // which would hide any change. Photos are compared by person id and sessions by number, and
  // passwords are left out. Stored data that is not listed here is not covered by the comparison.
  const state = server.demo.state();
  return JSON.stringify({
    likes: [...state.likes],
    subscriptions: [...state.subscriptions],
    registrations: [...state.registrations],
    messages: state.messages,
    memberships: [...state.memberships].map(([id, m]) => [id, [...m.ministries], [...m.fields]]),
    followUps: state.followUps,
    persons: [...state.persons],
    photos: [...state.photos.keys()],
    accounts: state.accounts.map(({ password: _password, ...account }) => account),
    devices: [...state.devices],
    sessions: state.sessions.size,
  });
}

/**
 * request is a function because the keys it needs exist only once beforeEach has signed in. reason
 * is compared with the HTTP status text, word for word.
 */
interface RefusalCase {
  name: string;
  operation: string;
  request: (session: SignedIn) => RawRequest;
  status: number;
  reason: string;
}

/** A sign-up that would be taken, with the fields given. */
const signUp = (fields: Record<string, string>) => ({
  firstName: 'Sam',
  lastName: 'New',
  email: 'sam.new@example.org',
  userName: 'sam.new@example.org',
  password: 'secret-password',
  mobileNumber: '0712345678',
  portalId: 1001,
  portalName: 'Demo Church',
  ...fields,
});

/**
 * Used both as a wrong apiKey and as a wrong usrKey, and also looked for in the answers, which
 * must not repeat it.
 */
const WRONG_KEY = '00000000-0000-4000-8000-000000000000';

const cases: RefusalCase[] = [
  {
    name: 'a wrong password',
    operation: 'Security/Authenticate',
    request: () => ({ body: { username: 'member', password: 'not-the-password' } }),
    status: 401,
    reason: 'Wrong user name or password',
  },
  {
    name: 'an unknown account',
    operation: 'Security/Authenticate',
    // Same status and reason as for a wrong password, so these do not reveal whether an account
    // exists.
    request: () => ({ body: { username: 'nobody@demo.church', password: 'demo1234' } }),
    status: 401,
    reason: 'Wrong user name or password',
  },
  {
    name: 'no apiKey',
    operation: 'Security/Authenticate',
    // null asks for a request without the key. Cases that don't mention apiKey get past the key
    // check, so leaving it out here would not test this.
    request: () => ({ body: { username: 'member', password: 'demo1234' }, apiKey: null }),
    status: 401,
    reason: 'This app is not authorised to use the platform',
  },
  {
    name: 'a wrong apiKey',
    operation: 'Events/GetMyEventProfiles',
    // The session key is valid, so the apiKey alone causes the refusal. A wrong key gives 403, a
    // missing one 401.
    request: (s) => ({ usrKey: s.sessionKey, apiKey: WRONG_KEY }),
    status: 403,
    reason: 'This app is not authorised to use the platform',
  },
  {
    name: 'a usrKey that is no live session',
    operation: 'Events/GetMyEventProfiles',
    request: () => ({ usrKey: WRONG_KEY }),
    status: 401,
    reason: 'Your session has ended, please sign in again',
  },
  {
    name: 'the login key in place of a session key',
    operation: 'Person/GetPerson',
    // The person id is the member's own, which leaves the kind of key as the one thing wrong.
    // Login keys and session keys are not interchangeable; the next case tries the reverse.
    request: (s) => ({ query: { personId: 5001 }, usrKey: s.loginData.authKey }),
    status: 401,
    reason: 'Your session has ended, please sign in again',
  },
  {
    name: 'a session key in place of the login key',
    operation: 'Security/CreateSession',
    request: (s) => ({ body: { portalId: 1001 }, usrKey: s.sessionKey }),
    status: 401,
    reason: 'Please sign in again',
  },
  {
    name: 'a session without a church',
    operation: 'Security/CreateSession',
    // The login key is good here, so the request gets as far as the missing portalId.
    request: (s) => ({ body: {}, usrKey: s.loginData.authKey }),
    status: 400,
    reason: 'Please choose a church',
  },
  {
    name: 'a session for an inactive church',
    operation: 'Security/CreateSession',
    request: (s) => ({ body: { portalId: 1015 }, usrKey: s.loginData.authKey }),
    status: 404,
    reason: 'That church could not be found',
  },
  {
    name: "another member's person record",
    operation: 'Person/GetPerson',
    // getPerson checks ownership before it looks the person up, so the answer is 403 and not a
    // record or 404.
    request: (s) => ({ query: { personId: 5005 }, usrKey: s.sessionKey }),
    status: 403,
    reason: 'You can only see and change your own records',
  },
  {
    name: "a like in another member's name",
    operation: 'News/UpdatePersonNewsMapping',
    request: (s) => ({ body: { personId: 5005, newsId: 4002, liked: true }, usrKey: s.sessionKey }),
    status: 403,
    reason: 'You can only see and change your own records',
  },
  {
    name: "a save of another member's profile",
    operation: 'Person/UpdatePerson',
    // The ownership check runs before the fields are read, so the short body does not matter.
    request: (s) => ({
      body: { id: 5005, firstName: 'X', lastName: 'Y', email1: 'x@y.org' },
      usrKey: s.sessionKey,
    }),
    status: 403,
    reason: 'You can only see and change your own records',
  },
  {
    name: 'a photo for another member',
    operation: 'Admin/UploadPhoto',
    // uploadPhoto compares the id with the session before it looks at the picture.
    request: (s) => ({
      body: { image: 'data:image/jpeg;base64,/9j/2wBDAP/Z', id: 5005, instruction: 1, ext: '' },
      usrKey: s.sessionKey,
    }),
    status: 403,
    reason: 'You can only see and change your own records',
  },
  {
    name: "another member's message marked read",
    operation: 'Messaging/ToggleMsgReadStatus',
    // markAllAsRead must be false to reach the single-message path, and message 8201 must exist in
    // the seed, or the answer would be 404.
    request: (s) => ({ body: { msgId: 8201, readStatus: 1, markAllAsRead: false }, usrKey: s.sessionKey }),
    status: 403,
    reason: 'You can only see and change your own records',
  },
  {
    name: "another point person's follow-up record",
    operation: 'FollowUpToggle/get/51',
    // The record id is part of the path, and base names the base path to send it under.
    request: (s) => ({ base: '/adminv2/api/', usrKey: s.sessionKey }),
    status: 403,
    reason: 'You can only see and change your own records',
  },
  {
    name: "another member's follow-up list",
    operation: 'Workflows/GetFollowUpRecords',
    // The other person is named in both the query and the body.
    request: (s) => ({
      query: 'matchAll=true&pointPersonId=5005&isComplete=0',
      body: { pointPersonId: 5005, transferRequested: null, needingAttention: false },
      usrKey: s.sessionKey,
    }),
    status: 403,
    reason: 'You can only see and change your own records',
  },
  {
    name: 'an unknown news item',
    operation: 'News/UpdatePersonNewsMapping',
    // The member's own id gets the request past the ownership check, so the lookup of the item is
    // what fails.
    request: (s) => ({ body: { personId: 5001, newsId: 999999, liked: true }, usrKey: s.sessionKey }),
    status: 404,
    reason: 'That record could not be found',
  },
  {
    name: 'a news channel of a church the member is not in',
    operation: 'News/TogglePersonsNewsProfile',
    // The lookup covers the channels of the member's churches, so a channel elsewhere gets the
    // same 404 as one that does not exist.
    request: (s) => ({
      query: { personId: 5001, channelId: 311, subscribe: true, sendEmail: false },
      usrKey: s.sessionKey,
    }),
    status: 404,
    reason: 'That record could not be found',
  },
  {
    name: 'a ministry the app may not change',
    operation: 'Admin/unJoinMinistry',
    // Also 403, but the reason tells this rule apart from the ownership refusals.
    request: (s) => ({ query: { personId: 5001, ministryId: 804 }, usrKey: s.sessionKey }),
    status: 403,
    reason: 'This cannot be changed from the app',
  },
  {
    name: 'a toggle value that is no flag',
    operation: 'Person/TogglePersonsBooleanFieldMembership',
    request: (s) => ({ query: { personId: 5001, fieldId: 901, value: 'maybe' }, usrKey: s.sessionKey }),
    status: 400,
    reason: 'The request is incomplete or invalid',
  },
  {
    name: 'a save without a last name',
    operation: 'Person/UpdatePerson',
    // The last name is a single space, so the case shows that blank text counts as no name.
    request: (s) => ({
      body: { id: 5001, firstName: 'Sarah', lastName: ' ', email1: 'member@demo.church' },
      usrKey: s.sessionKey,
    }),
    status: 400,
    reason: 'The request is incomplete or invalid',
  },
  {
    name: 'a photo that is no picture',
    operation: 'Admin/UploadPhoto',
    // The data address is well formed and claims JPEG, so it passes the pattern in uploadPhoto and
    // is refused for its first bytes.
    request: (s) => ({
      body: {
        image: `data:image/jpeg;base64,${Buffer.from('<script>').toString('base64')}`,
        id: 5001,
        instruction: 1,
        ext: '',
      },
      usrKey: s.sessionKey,
    }),
    status: 400,
    reason: 'The picture could not be read',
  },
  {
    name: 'malformed JSON',
    operation: 'News/UpdatePersonNewsMapping',
    // The text breaks off inside a value. The session key must be valid, because the session is
    // checked before the body is parsed and a bad key would give 401.
    request: (s) => ({ body: '{"personId": 5001, "newsId": 4002, "liked": tru', usrKey: s.sessionKey }),
    status: 400,
    reason: 'The request could not be read',
  },
  {
    name: 'a JSON body that is no object',
    operation: 'Messaging/GetMessageMappings',
    // An array is valid JSON, so it gets through parsing and fails the input checks, with a
    // different reason from the case above.
    request: (s) => ({ body: '[5001]', usrKey: s.sessionKey }),
    status: 400,
    reason: 'The request is incomplete or invalid',
  },
  {
    name: 'a registration with a taken e-mail address',
    operation: 'Security/RegisterNewUser',
    // The capitals differ from the registered address, so the comparison has to ignore letter
    // case.
    request: () => ({
      body: {
        firstName: 'Sam',
        lastName: 'Taken',
        email: 'MEMBER@demo.church',
        userName: 'MEMBER@demo.church',
        password: 'secret-password',
        mobileNumber: '0712345678',
        portalId: 1001,
        portalName: 'Demo Church',
      },
    }),
    status: 409,
    reason: 'That email address is already registered',
  },
  {
    name: 'a sign-up of 10 MB',
    operation: 'Security/RegisterNewUser',
    // The first name alone is 10,485,760 characters. Fastify applies a route's body limit while it
    // reads the body, before the handler runs.
    request: () => ({ body: JSON.stringify(signUp({ firstName: 'x'.repeat(10 * 1024 * 1024) })) }),
    status: 413,
    reason: 'The request is too large',
  },
  {
    name: 'a sign-up whose name is longer than a name can be',
    operation: 'Security/RegisterNewUser',
    // One character over the limit, taken from the same constant as the server's, so the case
    // follows if the limit changes.
    request: () => ({ body: signUp({ lastName: 'x'.repeat(MAX_TEXT_LENGTH + 1) }) }),
    status: 400,
    reason: 'The request is incomplete or invalid',
  },
  {
    name: 'a message to a leader longer than a message can be',
    operation: 'Messaging/MessagePerson',
    request: (s) => ({
      query: { personId: 5001, subject: 'Worship Team', msg: 'x'.repeat(MAX_MESSAGE_LENGTH + 1) },
      usrKey: s.sessionKey,
    }),
    status: 400,
    reason: 'The request is incomplete or invalid',
  },
  {
    name: 'a device registration for someone who has not signed in',
    operation: 'Security/UpdateUsersDeviceID',
    // No usrKey is sent, and beforeEach signs in nobody but the member, so person 5002 has no
    // sign-in.
    request: () => ({ query: { personId: 5002, deviceId: 'device-1', osType: 2 } }),
    status: 403,
    reason: 'This device cannot be registered for that person',
  },
  {
    name: 'an operation path in the wrong letter case',
    operation: 'person/getperson',
    // Routes match letter case exactly, so this path falls to the wildcard route and its 404.
    request: (s) => ({ query: { personId: 5001 }, usrKey: s.sessionKey }),
    status: 404,
    reason: 'Unknown operation',
  },
  {
    name: 'an operation sent with the wrong method',
    operation: 'Security/Authenticate',
    // The routes take all the usual methods, so a GET reaches the handler and gets 405 instead of
    // 404. The password travels in the query here and must not come back either.
    request: () => ({ method: 'GET', query: { username: 'member', password: 'demo1234' } }),
    status: 405,
    reason: 'This operation needs POST',
  },
];

describe('refusals', () => {
  it.each(cases)(
    'refuses $name with $status and changes nothing',
    async ({ operation, request, status, reason }) => {
      // Taken after beforeEach has signed in, so that session is not counted as a change.
      const before = snapshot();
      const sent = request(member);
      const answer = await server.raw(operation, sent);
      expect(answer.status).toBe(status);
      expect(answer.statusText).toBe(reason);
      // With no envelope this would be undefined, which is not null, so an answer without one
      // fails as well.
      expect(answer.envelope?.tlbData).toBeNull();
      expect(answer.envelope?.msg).toMatch(/\w/);
      for (const secret of [
        'demo1234',
        'not-the-password',
        'secret-password',
        server.apiKey,
        WRONG_KEY,
        member.sessionKey,
      ]) {
        // The reason phrase travels in the status line and not in the body, so both are searched.
        expect(answer.text + answer.statusText).not.toContain(secret);
      }
      // Both sides are JSON text, so a change in the order of entries would show too.
      expect(snapshot()).toBe(before);
    },
  );

  it('refuses a member request whose session key belongs to no one after a reset', async () => {
    // beforeEach has already reset and signed in; this second reset is what makes the key in
    // member stale.
    await server.reset();
    const answer = await server.call('getEvents', null, { usrKey: member.sessionKey });
    expect([answer.status, answer.statusText]).toEqual([401, 'Your session has ended, please sign in again']);
  });

  it('refuses sign-in and session keys once they have ended, with 401', async () => {
    // Gives a login key that is certain to be current until the next step, to go with the session
    // key that beforeEach obtained.
    const login = await server.raw('Security/Authenticate', {
      body: { username: 'member', password: 'demo1234' },
    });
    // A control route of the test server, outside the API paths, ends both kinds of key at once.
    await fetch(`${server.origin}/__test/end-keys`, { method: 'POST' });
    const session = await server.raw('Security/CreateSession', {
      body: { portalId: 1001 },
      usrKey: (login.envelope?.tlbData as { authKey: string }).authKey,
    });
    const request = await server.raw('Events/GetMyEventProfiles', { usrKey: member.sessionKey });
    expect([session.status, session.statusText]).toEqual([401, 'Please sign in again']);
    expect([request.status, request.statusText]).toEqual([
      401,
      'Your session has ended, please sign in again',
    ]);
  });

  it('lets an unverified account sign in but opens no session for it', async () => {
    const loginData = await server.payload('login', {
      username: 'unverified@demo.church',
      password: 'demo1234',
    });
    // Signing in succeeds and hands out a login key; the account's state shows in sts.
    expect(loginData.sts).toBe(2);
    // 403 and not 401: the login key is accepted, and the account is what stands in the way.
    const session = await server.call('createSession', { portalId: 1001 }, { usrKey: loginData.authKey });
    expect([session.status, session.statusText]).toEqual([403, 'Your email address has not been verified']);
  });
});
