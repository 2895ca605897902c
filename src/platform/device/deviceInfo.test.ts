/*
 * Checks that known platform names are mapped whatever their case, while unknown ones come back
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { platformName } from './deviceInfo';

describe('platformName', () => {
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['Android', 'Android'],
    ['iOS', 'iOS'],
    ['web', 'web'],
    ['electron', 'electron'],
  ])('names %s as %s', (reported, name) => {
    expect(platformName(reported)).toBe(name);
  });
});
