import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** The year and month an event is listed under: "2027" and "March", in English on every device. */
export interface ListingMonth {
  readonly year: string;
  readonly month: string;
}

// The platform writes a start date as "28 Mar 2027"; anything after the year (a time) is ignored.
const START_DATE = /^(\d{2} [A-Za-z]{3} \d{4})(?:\s|$)/;

/** Reads a start date as a calendar date; null when it is not one ("31 Feb 2027", "soon"). */
export function readStartDate(startDate: string): Date | null {
  const match = START_DATE.exec(startDate);
  if (!match) return null;
  const date = parse(match[1]!, 'dd MMM yyyy', new Date(2000, 0, 1), { locale: enUS });
  return isValid(date) ? date : null;
}

export function listingMonth(startDate: string): ListingMonth | null {
  const date = readStartDate(startDate);
  if (!date) return null;
  return { year: format(date, 'yyyy'), month: format(date, 'MMMM', { locale: enUS }) };
}

/** The date block of an event row: the day above the month abbreviation, both as the text has them. */
export function dateBlock(startDate: string): { day: string; month: string } {
  return { day: startDate.slice(0, 2), month: startDate.slice(3, 6) };
}
