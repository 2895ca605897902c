/*
 * Checks that the zone set for the test run is in force, by name and by its effect on dates.
 */
import { describe, expect, it } from 'vitest';
import { TEST_TIME_ZONE } from './timeZone';

describe('the unit tests', () => {
  it('run in the fixed time zone behind UTC', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(TEST_TIME_ZONE);
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(180);
    // 01:30 UTC on 1 March is 22:30 on 28 February three hours behind.
    expect(new Date('2026-03-01T01:30:00Z').getDate()).toBe(28);
  });
});
