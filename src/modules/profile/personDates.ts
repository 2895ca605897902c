import { isValid, parseISO } from 'date-fns';
import { MONTH_NAMES } from '@/foundation/monthNames';

/** The two dates of the person record. */
export const PERSON_DATE_MEMBERS = ['displayBirthDate', 'displayAnniversary'] as const;
export type PersonDateMember = (typeof PERSON_DATE_MEMBERS)[number];

const DAY = /^(\d{4}-\d{2}-\d{2})/;

// The two forms the screen shows are written here rather than with date-fns' `format`, whose
// patterns and English texts would otherwise run with the Profile tab's first visit.
const digits = (value: number, length: number) => String(value).padStart(length, '0');
/** The year of the era, four digits at least: there is no year 0, the year before 1 is 1 BC. */
function eraYear(date: Date): string {
  const year = date.getFullYear();
  return digits(year > 0 ? year : 1 - year, 4);
}

/**
 * Reads a date member: the server's ISO date text (a text without an offset is local time) or the
 * UTC text an earlier load left. Anything else is no date.
 */
export function readPersonDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = parseISO(value.trim());
  return isValid(date) ? date : null;
}

/**
 * Holds every readable date of the record as its ISO 8601 text in UTC, the form the stored copy
 * keeps. A date that does not read stays as it came, so a save sends it back untouched.
 */
export function convertPersonDates(person: Record<string, unknown>): void {
  for (const member of PERSON_DATE_MEMBERS) {
    const date = readPersonDate(person[member]);
    const held = date?.toISOString();
    if (held !== undefined && person[member] !== held) person[member] = held;
  }
}

/** "05-March-1984" in the device's time zone, or "-" when there is no date. */
export function showPersonDate(value: unknown): string {
  const date = readPersonDate(value);
  return date ? `${digits(date.getDate(), 2)}-${MONTH_NAMES[date.getMonth()]}-${eraYear(date)}` : '-';
}

/** Seconds since 1 January 1970 UTC, not rounded; null when there is no date. */
export function unixSeconds(value: unknown): number | null {
  const date = readPersonDate(value);
  return date ? date.getTime() / 1000 : null;
}

/** The day a date picker shows for a held date ("1984-03-05", device time zone), or "". */
export function pickerDay(value: unknown): string {
  const date = readPersonDate(value);
  return date ? `${eraYear(date)}-${digits(date.getMonth() + 1, 2)}-${digits(date.getDate(), 2)}` : '';
}

/** A picked day stands for local midnight of that day; held as its UTC text. Null when unreadable. */
export function heldPickedDay(picked: string): string | null {
  const day = DAY.exec(picked.trim())?.[1];
  return day === undefined ? null : (readPersonDate(day)?.toISOString() ?? null);
}

/** Fills in the two Unix members from the held dates, as the saved record carries them. */
export function stampUnixDates(person: Record<string, unknown>): void {
  person.unixBirthday = unixSeconds(person.displayBirthDate);
  person.unixAnniversary = unixSeconds(person.displayAnniversary);
}
