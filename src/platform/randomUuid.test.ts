/*
 * Checks the form of generated UUIDs and, with fixed bytes in place of random ones, which bits are
 * forced.
 */
import { describe, expect, it } from 'vitest';
import { randomUuid } from './randomUuid';

describe('randomUuid', () => {
  it('gives version 4 UUIDs in the 8-4-4-4-12 form, a new one each time', () => {
    const first = randomUuid();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(randomUuid()).not.toBe(first);
  });

  it('keeps the version and variant bits whatever the random bytes are', () => {
    // The version digit becomes 4, and the variant digit has its top bits set to 10: f turns into
    // b here, and 0 into 8 below.
    expect(randomUuid((b) => b.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(randomUuid((b) => b.fill(0))).toBe('00000000-0000-4000-8000-000000000000');
  });
});
