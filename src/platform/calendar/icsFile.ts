import type { CalendarEntry, LocalDate, LocalTime } from './deviceCalendar';

const CRLF = '\r\n';
/** Longest content line, in octets, before it is folded. */
const LINE_OCTETS = 75;
const encoder = new TextEncoder();

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const dateValue = (date: LocalDate) => `${pad(date.year, 4)}${pad(date.month)}${pad(date.day)}`;

// No "Z" and no time zone: floating time, read as the local time of whoever opens the file.
const dateTimeValue = (date: LocalDate, time: LocalTime) =>
  `${dateValue(date)}T${pad(time.hour)}${pad(time.minute)}00`;

const utcStamp = (now: Date) =>
  now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** The day after, for the end of an event of whole days, which the file gives as the first day after it. */
function nextDay(date: LocalDate): LocalDate {
  const next = new Date(Date.UTC(date.year, date.month - 1, date.day + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

const dayOrder = (date: LocalDate) => (date.year * 100 + date.month) * 100 + date.day;
const order = (date: LocalDate, time: LocalTime) => dayOrder(date) * 10000 + time.hour * 100 + time.minute;

/** A text value: backslashes, semicolons, commas and line breaks escaped; control characters dropped. */
function escapeText(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, '')
    .replace(/[\\;,]/g, (sign) => `\\${sign}`)
    .replace(/\n/g, '\\n');
}

/** Splits a content line into lines of at most 75 octets, each after the first led by a space. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // The leading space of a continuation line counts against its 75.
    const room = parts.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > room) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join(`${CRLF} `);
}

function timing(entry: CalendarEntry): string[] {
  const { startDate, endDate, startTime, endTime } = entry;
  if (!startTime) {
    // A last day before the first gives an event of the first day alone.
    const end = dayOrder(endDate) >= dayOrder(startDate) ? endDate : startDate;
    return [`DTSTART;VALUE=DATE:${dateValue(startDate)}`, `DTEND;VALUE=DATE:${dateValue(nextDay(end))}`];
  }
  const lines = [`DTSTART:${dateTimeValue(startDate, startTime)}`];
  // Without an end time, or with one before the start, the event has its start alone.
  if (endTime && order(endDate, endTime) > order(startDate, startTime)) {
    lines.push(`DTEND:${dateTimeValue(endDate, endTime)}`);
  }
  return lines;
}

/** The calendar file of one event: a VCALENDAR holding one VEVENT, lines ended by CRLF. */
export function icsFile(entry: CalendarEntry, now: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kirkly//Member App//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(entry.uid)}`,
    `DTSTAMP:${utcStamp(now)}`,
    ...timing(entry),
    `SUMMARY:${escapeText(entry.title)}`,
    ...(entry.location ? [`LOCATION:${escapeText(entry.location)}`] : []),
    ...(entry.description ? [`DESCRIPTION:${escapeText(entry.description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
