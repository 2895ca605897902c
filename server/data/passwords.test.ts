/*
 * Checks that both ways of hashing give passwords that verify, that hashing leaves the event loop
 * free, and that a missing account costs as much work as a real one. The last two rest on order
 * and timing rather than on returned values alone.
 */
import { describe, expect, it } from 'vitest';
import { accountPasswordMatches, hashPassword, hashSeedPassword, passwordMatches } from './passwords';

describe('password hashing', () => {
  it('checks passwords against both kinds of hash', async () => {
    for (const stored of [hashSeedPassword('demo1234'), await hashPassword('demo1234')]) {
      expect(await passwordMatches('demo1234', stored)).toBe(true);
      expect(await passwordMatches('demo12345', stored)).toBe(false);
    }
  });

  it('hashes off the event loop, so many sign-ins at once do not hold the server up', async () => {
    const stored = hashSeedPassword('demo1234');
    const order: string[] = [];
    const checks = Promise.all(Array.from({ length: 16 }, () => passwordMatches('demo1234', stored)));
    // A hash run on the event loop would settle the checks before the loop's next turn.
    setImmediate(() => order.push('next turn of the loop'));
    // The 16 checks are already running when the immediate is queued, so it can only come first if
    // the loop keeps turning while they hash.
    expect(await checks).toEqual(Array(16).fill(true));
    order.push('checks settled');
    expect(order).toEqual(['next turn of the loop', 'checks settled']);
  });

  it('refuses an unknown account after as much hashing as a wrong password', async () => {
    const stored = hashSeedPassword('demo1234');
    // Each run makes 16 checks, 8 with the right password and 8 with a wrong one, which evens out
    // single slow hashes.
    const time = async (account: typeof stored | undefined) => {
      const started = performance.now();
      for (let check = 0; check < 8; check += 1) {
        expect(await accountPasswordMatches('demo1234', account)).toBe(account !== undefined);
        expect(await accountPasswordMatches('wrong-one', account)).toBe(false);
      }
      return performance.now() - started;
    };
    const known = await time(stored);
    // Without the decoy an unknown account is refused in next to no time.
    expect(await time(undefined)).toBeGreaterThan(known / 3);
  });
});
