/*
 * Checks that links in e-mails and answers are built from the server's own origin, whatever Host
 * header a request carries. The same requests run against a server with a configured origin and
 * one with the default. Each is sent with a forged name in two headers, and then the answers and
 * the outbox are searched for that name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type SignedIn, type TestServer } from '../testing/testServer';

const FORGED = 'evil.example';
const PUBLIC_ORIGIN = 'https://demo.kirkly.example';

/**
 * The body decides the method: with one the request goes out as JSON by POST, without one as GET.
 */
interface Sent {
  operation: string;
  query?: string;
  body?: unknown;
  usrKey?: string;
}

/** A request as anyone can send it, with a Host header of the sender's choosing. */
async function forged(server: TestServer, { operation, query, body, usrKey }: Sent): Promise<string> {
  // inject hands the request to Fastify without a network connection, so the Host header can be
  // set freely.
  const answer = await server.demo.app.inject({
    method: body === undefined ? 'GET' : 'POST',
    url: `/mobi/api/${operation}${query ? `?${query}` : ''}`,
    headers: {
      host: FORGED,
      'x-forwarded-host': FORGED,
      apiKey: server.apiKey,
      ...(usrKey ? { usrKey } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused request could lack the forged name for the wrong reason, so each one must succeed.
  expect(answer.statusCode).toBe(200);
  return answer.body;
}

/**
 * The first two requests need no session and each send an e-mail; the last two answer with data
 * that can hold media addresses.
 */
const requests = (member: SignedIn): Sent[] => [
  {
    operation: 'Security/RegisterNewUser',
    body: {
      firstName: 'Sam',
      lastName: 'New',
      email: 'sam@example.org',
      userName: 'sam@example.org',
      password: 'secret1',
      mobileNumber: '0712345678',
      portalId: 1001,
      portalName: 'Demo Church',
    },
  },
  { operation: 'Security/RecoverInfo', query: 'userName=member&email=' },
  {
    operation: 'Messaging/GetMessageMappings',
    body: { personId: member.loginData.personId, count: 100, viewPersonGlobal: 0, matchAll: 1 },
    usrKey: member.sessionKey,
  },
  {
    operation: 'News/GetPersonsNewsFeed',
    query: `personId=${member.loginData.personId}&startRow=0&endRow=100`,
    usrKey: member.sessionKey,
  },
];

describe.each([
  ['a configured public origin', { publicOrigin: PUBLIC_ORIGIN }],
  ['the default, the address it listens on', {}],
])('with %s, a forged Host header', (_case, options) => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer(options);
  });
  afterAll(() => server.close());

  it('gets e-mails and answers that name that origin only', async () => {
    const origin = 'publicOrigin' in options ? PUBLIC_ORIGIN : server.origin;
    const member = await server.signIn('member');
    const answers = [];
    // Sent one after another, so the outbox order is fixed: the sign-up e-mail first, the recovery
    // e-mail second.
    for (const request of requests(member)) answers.push(await forged(server, request));
    const emails = server.demo.state().outbox.map((email) => email.text);
    expect(emails).toHaveLength(2);
    // The pattern ends at the token, so the link must be the last thing in the text.
    expect(emails[0]).toMatch(new RegExp(`opening ${origin}/verify-email\\?token=[-0-9a-f]+$`));
    expect(emails[1]).toContain(`${origin}/`);
    expect([...answers, ...emails].join('\n')).not.toContain(FORGED);
  });
});
