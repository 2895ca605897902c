import type { CalendarEntry, LocalDate, LocalTime } from './deviceCalendar';

/**
 * What the phone's new-event screen is filled in with: times in milliseconds of the device's clock;
 * an event of whole days runs from its first day to its last, both counted in.
 */
export interface CalendarPrompt {
  title: string;
  location: string;
  description: string;
  isAllDay: boolean;
  startDate: number;
  endDate?: number;
}

// The church's local time read on the device's clock: the phone has no other zone to go by.
const localMs = (date: LocalDate, time: LocalTime = { hour: 0, minute: 0 }) =>
  new Date(date.year, date.month - 1, date.day, time.hour, time.minute).getTime();

export function calendarPrompt(entry: CalendarEntry): CalendarPrompt {
  const { title, location, description, startDate, endDate, startTime, endTime } = entry;
  const start = localMs(startDate, startTime);
  const shown = { title, location, description, isAllDay: !startTime, startDate: start };
  if (!startTime) return { ...shown, endDate: Math.max(start, localMs(endDate)) };
  // A timed event ends at its end time when that is after the start; otherwise it has its start alone.
  const end = endTime ? localMs(endDate, endTime) : start;
  return end > start ? { ...shown, endDate: end } : shown;
}
