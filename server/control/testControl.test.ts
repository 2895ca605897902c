/*
 * Checks the request log, failure injection and reset through one running server that the tests
 * share. It starts once and is reset before each test, because logged requests, queued injections
 * and sessions would otherwise carry over into the next one. A typical test queues an injection,
 * sends requests, then compares the answers or the log with what was sent. The last test starts
 * and closes a second server of its own, as it needs one without test control.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../demoServer';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('the request log', () => {
  it('keeps each API request as it arrived: raw query in order, headers and body text', async () => {
    // The empty userName and the escapes %2B and %40 would not survive a query that was parsed and
    // written out again.
    await server.raw('Security/RecoverInfo', { query: 'userName=&email=a%2Bb%40demo.church', usrKey: 'k1' });
    await server.raw('Security/Authenticate', { base: '/adminv2/api/', body: '{"username":"Zoë"}' });
    // The log appends on arrival, so the entries come back in the order the two awaited requests
    // were sent.
    const [recover, authenticate] = await server.requests();
    expect(recover).toMatchObject({
      method: 'GET',
      path: '/mobi/api/Security/RecoverInfo',
      base: '/mobi/api/',
      operation: 'Security/RecoverInfo',
      query: 'userName=&email=a%2Bb%40demo.church',
      body: '',
    });
    // The key was sent as usrKey but is looked up as usrkey, since Node lowers the case of
    // incoming header names.
    expect(recover?.headers).toMatchObject({ apikey: server.apiKey, usrkey: 'k1' });
    expect(authenticate).toMatchObject({
      method: 'POST',
      path: '/adminv2/api/Security/Authenticate',
      query: '',
      body: '{"username":"Zoë"}',
    });
  });

  it('logs unknown operations too, and is emptied by a clear', async () => {
    await server.raw('No/SuchThing');
    expect((await server.requests()).map((request) => request.operation)).toEqual(['No/SuchThing']);
    await server.clearRequests();
    expect(await server.requests()).toEqual([]);
  });
});

describe('failure injection', () => {
  it('fails the next answers of an operation, on both bases, then answers normally', async () => {
    // The path has no base, so one injection serves both bases and they share its count: the first
    // two requests use up times: 2 and the third gets through.
    await server.fail({
      path: 'Admin/GetChurchInfo',
      times: 2,
      status: 503,
      reason: 'Down for a moment',
      msg: 'Later!',
    });
    const first = await server.raw('Admin/GetChurchInfo');
    const second = await server.raw('Admin/GetChurchInfo', { base: '/adminv2/api/' });
    const third = await server.raw('Admin/GetChurchInfo');
    expect([first.status, first.statusText, first.envelope]).toEqual([
      503,
      'Down for a moment',
      { tlbData: null, msg: 'Later!' },
    ]);
    expect(second.statusText).toBe('Down for a moment');
    // The third request carries no session key, so the normal answer is itself a refusal. Its
    // different reason shows that the injection is spent.
    expect(third.statusText).toBe('Your session has ended, please sign in again');
  });

  it('sends a raw body in place of the envelope', async () => {
    await server.fail({ path: 'Events/GetMyEventProfiles', status: 200, body: '<html>proxy page</html>' });
    const answer = await server.raw('Events/GetMyEventProfiles');
    // The envelope is undefined because the HTML reached the client unwrapped and does not parse
    // as one.
    expect([answer.status, answer.text, answer.envelope]).toEqual([
      200,
      '<html>proxy page</html>',
      undefined,
    ]);
  });

  it('covers every path below one that ends in a slash', async () => {
    await server.fail({ path: 'FollowUpToggle/get/', status: 500 });
    const answer = await server.raw('FollowUpToggle/get/42', { base: '/adminv2/api/' });
    // The injection names no reason, so the standard phrase for 500 is expected.
    expect([answer.status, answer.statusText]).toEqual([500, 'Internal Server Error']);
  });

  it('drops the connection without an answer', async () => {
    await server.fail({ path: 'Security/Authenticate', noAnswer: true });
    await expect(server.raw('Security/Authenticate', { body: {} })).rejects.toThrow();
    // The request is logged even though it never gets an answer.
    expect((await server.requests()).length).toBe(1);
  });

  it('delays the normal answer', async () => {
    await server.fail({ path: 'Admin/SearchPortals', delayMs: 150 });
    const started = Date.now();
    const answer = await server.raw('Admin/SearchPortals', { body: {} });
    // The bound is 10 ms below the injected delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
  });

  it('holds an answer made on arrival, so a change made meanwhile does not show in it', async () => {
    const member = await server.signIn('member');
    const fetchMessages = () =>
      server.payload(
        'getNotifications',
        { personId: 5001, count: 100, viewPersonGlobal: 0, matchAll: 1 },
        { usrKey: member.sessionKey },
      );
    await server.fail({ path: 'Messaging/GetMessageMappings', holdMs: 300 });
    // Not awaited: the first fetch takes the single hold and stays open while the messages are
    // marked as read.
    const held = fetchMessages();
    // The held request must arrive before the change is sent, and the change must finish within
    // the 300 ms hold; 50 ms leaves room on both sides.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.send('markAllNotificationsAsRead', null, { usrKey: member.sessionKey });
    const viewed = (messages: Awaited<typeof held>) => messages.map((message) => message.viewed);
    const fresh = viewed(await fetchMessages());
    expect(fresh.every((flag) => flag === true)).toBe(true);
    // An unread message here proves the answer was built on arrival. Built on release, it would
    // show the same all-read flags as the fresh one.
    expect(viewed(await held)).toContain(false);
  });

  it('refuses an injection it cannot play', async () => {
    // A status line cannot contain a line break, so this reason could not be sent. Plain fetch
    // lets the test read the status of the refusal itself.
    const answer = await fetch(`${server.origin}/__test/failures`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'Admin/GetChurchInfo', reason: 'two\r\nlines' }),
    });
    expect(answer.status).toBe(400);
  });
});

describe('reset', () => {
  it('re-seeds the data and ends sessions, the log and the injections', async () => {
    const member = await server.signIn('member');
    await server.send('joinMinistry', { personId: 5001, ministryId: 803 }, { usrKey: member.sessionKey });
    await server.fail({ path: 'Admin/GetChurchInfo', status: 500 });
    await server.reset();
    expect(await server.requests()).toEqual([]);
    // Expecting false rather than undefined also requires the person to have a seeded membership
    // record, one without ministry 803.
    expect(server.demo.state().memberships.get(5001)?.ministries.has(803)).toBe(false);
    // One call checks two things: a surviving injection would answer 500, and a surviving session
    // would not be told it has ended. It comes after the log check because it adds an entry
    // itself.
    const afterReset = await server.call('getChurchInfo', null, { usrKey: member.sessionKey });
    expect(afterReset.statusText).toBe('Your session has ended, please sign in again');
  });
});

it('serves no test control unless asked to', async () => {
  const plain = await createDemoServer();
  // Port 0 lets the system pick a free port, so this server cannot clash with the shared one.
  const origin = await plain.listen(0);
  try {
    expect((await fetch(`${origin}/__test/requests`)).status).toBe(404);
    expect((await fetch(`${origin}/__test/reset`, { method: 'POST' })).status).toBe(404);
  } finally {
    await plain.close();
  }
});
