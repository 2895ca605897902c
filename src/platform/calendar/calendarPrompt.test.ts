/*
 * Checks how a calendar entry becomes the values of the phone's new-event screen, by laying small
 * changes over one timed three-day event and comparing the whole result.
 */
import { describe, expect, it } from 'vitest';
import { calendarPrompt } from './calendarPrompt';
import type { CalendarEntry } from './deviceCalendar';
import { calendarEntry } from './testing/calendarEntries';

const entry = calendarEntry({
  title: 'Retreat',
  location: 'Hill House',
  description: 'Three days away.',
  startDate: { year: 2027, month: 1, day: 2 },
  endDate: { year: 2027, month: 1, day: 4 },
  startTime: { hour: 9, minute: 0 },
  endTime: { hour: 15, minute: 0 },
});
/**
 * Month 0 is January. Built from local parts, as the code under test does, so the expected values
 * hold in whatever time zone the tests run.
 */
const at = (day: number, hour = 0) => new Date(2027, 0, day, hour).getTime();

describe("the phone calendar's new-event screen", () => {
  // In the last case the end, 08:00 on day 2, precedes the 09:00 start, so no `endDate` is
  // expected.
  it.each<[string, Partial<CalendarEntry>, { isAllDay: boolean; startDate: number; endDate?: number }]>([
    ['a timed event, on the device clock', {}, { isAllDay: false, startDate: at(2, 9), endDate: at(4, 15) }],
    [
      'whole days, both counted in',
      { startTime: undefined, endTime: undefined },
      { isAllDay: true, startDate: at(2), endDate: at(4) },
    ],
    [
      'a timed event ending before it starts',
      { endDate: entry.startDate, endTime: { hour: 8, minute: 0 } },
      { isAllDay: false, startDate: at(2, 9) },
    ],
  ])('is filled in for %s', (_case, change, timing) => {
    expect(calendarPrompt({ ...entry, ...change })).toEqual({
      title: 'Retreat',
      location: 'Hill House',
      description: 'Three days away.',
      ...timing,
    });
  });
});
