/*
 * Pins down the arithmetic that compares two builds: the alternating order of rounds, the median,
 * and the ratio taken within each round before the median. The figures are small enough to check
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { median, pairedRatio, roundOrder, roundRatios } from './pairing';

describe('pairing the two builds round by round', () => {
  it('alternates which build a round measures first', () => {
    expect([0, 1, 2, 3].map(roundOrder)).toEqual([
      ['this', 'earlier'],
      ['earlier', 'this'],
      ['this', 'earlier'],
      ['earlier', 'this'],
    ]);
  });

  // The values come unsorted on purpose: [4, 1, 3, 2] sorts to 1, 2, 3, 4, and (2 + 3) / 2 is 2.5.
  it.each<[string, number[], number]>([
    ['odd count: the middle one', [5, 1, 3], 3],
    ['even count: between the two middle ones', [4, 1, 3, 2], 2.5],
    ['one value', [7], 7],
  ])('median, %s', (_, values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('takes the ratio within each round, so that a loaded round does not skew the figure', () => {
    // The second round ran on a machine twice as slow: both builds took twice as long.
    const these = [60, 120, 66];
    const earlier = [100, 200, 100];
    expect(roundRatios(these, earlier)).toEqual([0.6, 0.6, 0.66]);
    expect(pairedRatio(these, earlier)).toBeCloseTo(0.6);
    // A ratio of the two medians would mix rounds: 66 / 100.
    expect(median(these) / median(earlier)).toBeCloseTo(0.66);
  });

  it('refuses values that do not pair up', () => {
    // Unequal lengths are stopped in roundRatios; two empty lists pass that check and fail in
    // median.
    expect(() => pairedRatio([1, 2], [1])).toThrow('cannot be paired');
    expect(() => pairedRatio([], [])).toThrow('no values');
  });
});
