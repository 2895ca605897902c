import type { CalendarEntry } from '../deviceCalendar';

/** An evening event of one day, 18:30 till 21:30; change what a test is about. */
export function calendarEntry(change: Partial<CalendarEntry> = {}): CalendarEntry {
  return {
    uid: 'event-42@events.example.org',
    title: 'Harvest Supper',
    location: 'Church hall',
    description: 'Bring a dish.',
    startDate: { year: 2025, month: 10, day: 4 },
    endDate: { year: 2025, month: 10, day: 4 },
    startTime: { hour: 18, minute: 30 },
    endTime: { hour: 21, minute: 30 },
    ...change,
  };
}
