/*
 * Puts load and simultaneous calls on one running demo server, checking its answers and, for the
 * oversized address, the time taken. The data is not reset between tests, so the sign-ups use
 * different addresses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;

const newcomer = {
  firstName: 'New',
  lastName: 'Comer',
  userName: 'newcomer',
  password: 'letmein1',
  mobileNumber: '+27821234567',
  portalId: 1008,
  portalName: 'Cornerstone Baptist Church',
};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the demo server under heavy requests', () => {
  it('refuses a sign-up with a 120 KB address at once', async () => {
    const started = performance.now();
    // The address has 2 + 120,000 + 1 characters and goes wrong for good only at its final @. The
    // refusal must be a 413, within the second allowed below.
    const answer = await server.call('register', { ...newcomer, email: `a@${'a.'.repeat(60_000)}@` });
    expect(answer.status).toBe(413);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('signs in many members at once', async () => {
    // All 40 calls start before any answer is awaited.
    const statuses = await Promise.all(
      Array.from({ length: 40 }, async () => {
        const answer = await server.call('login', { username: 'member', password: 'demo1234' });
        return answer.status;
      }),
    );
    expect(statuses).toEqual(Array(40).fill(200));
  });

  it('takes one of two sign-ups with the same address sent at once', async () => {
    const signUp = (userName: string) =>
      server.call('register', { ...newcomer, email: 'twice@example.org', userName });
    const answers = await Promise.all([signUp('first'), signUp('second')]);
    // Either sign-up may win, so the statuses are sorted before comparing.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 409]);
    expect(
      server.demo.state().accounts.filter((account) => account.email === 'twice@example.org'),
    ).toHaveLength(1);
  });
});
