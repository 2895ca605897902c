/*
 * Checks the scaling against a box of 500, including the limits where rounding or unusable input
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './fitWithin';

describe('fitWithin', () => {
  // The strip scales by 500 / 10000 = 0.05, so its height of 0.2 rounds to 0 and is raised to 1.
  it.each([
    ['a landscape photo', { width: 4000, height: 3000 }, { width: 500, height: 375 }],
    ['a portrait photo', { width: 3024, height: 4032 }, { width: 375, height: 500 }],
    ['a square photo', { width: 1200, height: 1200 }, { width: 500, height: 500 }],
    ['a small picture, which is not enlarged', { width: 320, height: 200 }, { width: 320, height: 200 }],
    ['an exact fit', { width: 500, height: 250 }, { width: 500, height: 250 }],
    ['a thin strip, which keeps a pixel', { width: 10000, height: 4 }, { width: 500, height: 1 }],
  ])('scales %s', (_name, size, fitted) => {
    expect(fitWithin(size, 500)).toEqual(fitted);
  });

  // NaN fails the `> 0` comparison; infinity passes it and is caught by `isFinite`.
  it.each([
    { width: 0, height: 300 },
    { width: 300, height: Number.NaN },
    { width: Number.POSITIVE_INFINITY, height: 300 },
  ])('refuses a picture without a usable size (%o)', (size) => {
    expect(fitWithin(size, 500)).toBeNull();
  });
});
