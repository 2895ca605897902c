/*
 * Checks how an event record becomes a calendar entry and how written times of day are read. The
 * entry tests start from the builder's default event and change single fields, so expected values
 * that a test does not set, such as the title or the 12:00 start, come from the builder.
 */
import { describe, expect, it } from 'vitest';
import { eventRecord } from '@/contract/testing/builders';
import { calendarEntryOf, fitsInCalendar, readTime } from './calendarEntry';

const SITE = 'https://events.example.org/';

describe('the calendar entry of an event', () => {
  it('carries the dates and times the screen shows, the venue and the description as plain text', async () => {
    const event = eventRecord({
      eventId: 42,
      startDate: '02 Jan 2027',
      endDate: '04 Jan 2027',
      description: '<p>Bring a dish &amp; a friend.</p><p>Doors 6pm</p>',
    });
    expect(await calendarEntryOf(event, SITE)).toEqual({
      uid: 'event-42@events.example.org',
      title: 'Church Family Picnic',
      location: 'Kirkton Park bandstand',
      description: 'Bring a dish & a friend.\nDoors 6pm',
      startDate: { year: 2027, month: 1, day: 2 },
      endDate: { year: 2027, month: 1, day: 4 },
      startTime: { hour: 12, minute: 0 },
      endTime: { hour: 16, minute: 0 },
    });
  });

  // An end time is read only after a readable start time, so "TBC" drops the default 16:00 end as
  // well.
  it.each([
    ['without times, lasts whole days', { startTime: null, endTime: null }, undefined, undefined],
    ['with an unreadable start time, lasts whole days', { startTime: 'TBC' }, undefined, undefined],
    ['with a start time alone, has no end time', { endTime: '' }, { hour: 12, minute: 0 }, undefined],
  ])('an event %s', async (_case, change, startTime, endTime) => {
    const entry = await calendarEntryOf(eventRecord(change), SITE);
    expect([entry?.startTime, entry?.endTime]).toEqual([startTime, endTime]);
  });

  it('ends on its start day when its end date is absent or unreadable, and has none without a start date', async () => {
    for (const endDate of [null, 'soon'])
      expect((await calendarEntryOf(eventRecord({ endDate }), SITE))?.endDate).toEqual({
        year: 2025,
        month: 6,
        day: 14,
      });
    // February has no 31st day, so this date counts as unreadable instead of rolling over into
    // March.
    const undated = eventRecord({ startDate: '31 Feb 2027' });
    expect(await calendarEntryOf(undated, SITE)).toBeUndefined();
    expect([fitsInCalendar(undated), fitsInCalendar(eventRecord())]).toEqual([false, true]);
  });

  // With am or pm the hour is taken modulo 12, plus 12 for pm: 6:30 PM gives 18, 12am gives 0 and
  // 12 p.m. gives 12. 13 PM lies outside 1 to 12, 24:00 is past 23, and a bare 7 has neither
  // minutes nor a half of the day.
  it.each([
    ['18:30', { hour: 18, minute: 30 }],
    ['09:05:00', { hour: 9, minute: 5 }],
    ['6:30 PM', { hour: 18, minute: 30 }],
    ['12am', { hour: 0, minute: 0 }],
    ['12 p.m.', { hour: 12, minute: 0 }],
    ['24:00', undefined],
    ['13 PM', undefined],
    ['7', undefined],
    [null, undefined],
  ])('reads the time %s', (text, time) => {
    expect(readTime(text)).toEqual(time);
  });
});
