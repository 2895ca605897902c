import { MONTH_NAMES } from '@/foundation/monthNames';

/** The year and month an event is listed under: "2027" and "March", in English on every device. */
export interface ListingMonth {
  readonly year: string;
  readonly month: string;
}

// The platform writes a start date as "28 Mar 2027"; anything after the year (a time) is ignored.
const START_DATE = /^(\d{2}) ([A-Za-z]{3}) (\d{4})(?:\s|$)/;

const MONTH_BY_ABBREVIATION = new Map(
  MONTH_NAMES.map((name, index) => [name.slice(0, 3).toLowerCase(), index]),
);

/**
 * Reads a start date as a calendar date; null when it is not one ("31 Feb 2027", "soon"). Read by
 * hand rather than by a general date parser: a list of thousands of events reads every date.
 */
export function readStartDate(startDate: string): Date | null {
  const match = START_DATE.exec(startDate);
  if (!match) return null;
  const day = Number(match[1]);
  const month = MONTH_BY_ABBREVIATION.get(match[2]!.toLowerCase());
  if (month === undefined || day < 1) return null;
  const date = new Date(2000, month, day);
  date.setFullYear(Number(match[3]));
  return date.getMonth() === month && date.getDate() === day ? date : null;
}

export function listingMonth(startDate: string): ListingMonth | null {
  const date = readStartDate(startDate);
  if (!date) return null;
  return { year: String(date.getFullYear()).padStart(4, '0'), month: MONTH_NAMES[date.getMonth()]! };
}

/** The date block of an event row: the day above the month abbreviation, both as the text has them. */
export function dateBlock(startDate: string): { day: string; month: string } {
  return { day: startDate.slice(0, 2), month: startDate.slice(3, 6) };
}
