/*
 * Checks emailAddress at the edges of its length and domain rules, and bounds the time a near miss
 * may take.
 */
import { describe, expect, it } from 'vitest';
import { emailAddress, MAX_EMAIL_LENGTH } from './input';
import { Refusal } from './refusal';

const longest = `${'a'.repeat(MAX_EMAIL_LENGTH - '@demo.church'.length)}@demo.church`;

describe('emailAddress', () => {
  it.each(['member@demo.church', ' new.comer+app@mail.example.org ', longest])('takes %j', (email) => {
    expect(emailAddress({ email }, 'email')).toBe(email.trim());
  });

  it.each([
    'member',
    'member@demo',
    'mem ber@demo.church',
    'member@@demo.church',
    'member@demo..church',
    'member@.demo.church',
    'member@demo.church.',
    `a${longest}`,
  ])('refuses %j', (email) => {
    expect(() => emailAddress({ email }, 'email')).toThrow(Refusal);
  });

  it('refuses a long address that is nearly one at once', () => {
    const started = performance.now();
    // The first address, 120,003 characters, stops at text's length limit; only the second, 123
    // characters, reaches the pattern.
    for (const email of [`a@${'a.'.repeat(60_000)}@`, `a@${'a.'.repeat(60)}@`]) {
      expect(() => emailAddress({ email }, 'email')).toThrow(Refusal);
    }
    expect(performance.now() - started).toBeLessThan(50);
  });
});
