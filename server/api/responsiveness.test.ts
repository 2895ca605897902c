import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the demo server under heavy requests', () => {
  it('refuses a sign-up with a 120 KB address at once', async () => {
    const started = performance.now();
    const answer = await server.api('Security/RegisterNewUser', {
      body: {
        firstName: 'New',
        lastName: 'Comer',
        email: `a@${'a.'.repeat(60_000)}@`,
        userName: 'newcomer',
        password: 'letmein1',
        mobileNumber: '+27821234567',
        portalId: 1008,
      },
    });
    expect(answer.status).toBe(400);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('answers other requests while many sign-ins are being checked', async () => {
    const count = 40;
    let answered = 0;
    const signIns = Array.from({ length: count }, async () => {
      const answer = await server.api('Security/Authenticate', {
        body: { username: 'member', password: 'demo1234' },
      });
      answered += 1;
      return answer.status;
    });
    const search = await server.api('Admin/SearchPortals', { body: { searchString: 'Demo' } });
    expect(search.status).toBe(200);
    expect(answered).toBeLessThan(count / 2);
    expect(await Promise.all(signIns)).toEqual(Array(count).fill(200));
  });
});
