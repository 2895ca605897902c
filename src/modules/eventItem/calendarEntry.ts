import type { EventRecord } from '@/contract/records';
import type { CalendarEntry, LocalDate, LocalTime } from '@/platform/calendar/deviceCalendar';
import { readStartDate } from '../events/eventDates';

// "18:30", "18:30:00", "6:30 PM", "6pm": the forms a church writes a time of day in.
const TIME = /^(\d{1,2})(?::(\d{2}))?(?::\d{2})?\s*([ap])?\.?\s*m?\.?$/i;

/** Reads a time of day; undefined for an empty or unreadable one. */
export function readTime(text: string | null | undefined): LocalTime | undefined {
  const match = TIME.exec((text ?? '').trim());
  if (!match) return undefined;
  const [, hours, minutes, half] = match;
  const minute = Number(minutes ?? 0);
  let hour = Number(hours);
  if (half) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (half.toLowerCase() === 'p' ? 12 : 0);
  } else if (minutes === undefined) {
    // A bare number is no time of day.
    return undefined;
  }
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

function readDate(text: string | null | undefined): LocalDate | undefined {
  const date = readStartDate(text ?? '');
  return date ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() } : undefined;
}

/** One identifier per event and events site, the same every time the event is added. */
function eventUid(eventId: number, eventsSiteUrl: string): string {
  const site = URL.canParse(eventsSiteUrl) ? new URL(eventsSiteUrl).host : '';
  return `event-${eventId}@${site || 'kirkly'}`;
}

/** Only an event whose start date can be read goes into a calendar. */
export function fitsInCalendar(event: EventRecord): boolean {
  return readDate(event.startDate) !== undefined;
}

/**
 * The event as a calendar entry, with the dates and times the screen shows: an event without a
 * readable start time lasts whole days. None for an event whose start date cannot be read.
 */
export async function calendarEntryOf(
  event: EventRecord,
  eventsSiteUrl: string,
): Promise<CalendarEntry | undefined> {
  const startDate = readDate(event.startDate);
  if (!startDate) return undefined;
  // The plain-text filter brings the table of named character references: it comes with the
  // first entry added rather than with the screen.
  const { plainTextOf } = await import('@/filters/plainText');
  const startTime = readTime(event.startTime);
  const endTime = startTime && readTime(event.endTime);
  return {
    uid: eventUid(event.eventId, eventsSiteUrl),
    title: event.eventName,
    location: event.eventVenue ?? '',
    description: plainTextOf(event.description),
    startDate,
    endDate: readDate(event.endDate) ?? startDate,
    ...(startTime && { startTime }),
    ...(endTime && { endTime }),
  };
}
