/*
 * Checks how person dates are read, held, shown and turned into picker days and Unix seconds.
 * Expected values depend on the test time zone of UTC-3, so a held local midnight ends in 03:00
 * UTC. Unreadable values go through the same functions to show that each has its own answer for no
 * date.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  convertPersonDates,
  heldPickedDay,
  pickerDay,
  readPersonDate,
  showPersonDate,
  unixSeconds,
} from './personDates';

describe('person dates', () => {
  // The tests run three hours behind UTC: local midnight is 03:00 UTC, and a date read as UTC
  // shows the day before.
  it.each([
    ['the server form, local time', '1984-03-05T00:00:00', '1984-03-05T03:00:00.000Z', '05-March-1984'],
    ['a day alone, local midnight', '2009-06-20', '2009-06-20T03:00:00.000Z', '20-June-2009'],
    ['a stored UTC text', '1984-03-05T03:00:00.000Z', '1984-03-05T03:00:00.000Z', '05-March-1984'],
    ['an offset', '1984-03-05T00:00:00+01:00', '1984-03-04T23:00:00.000Z', '04-March-1984'],
  ])('reads %s', (_case, text, held, shown) => {
    // Both members get the same text, so one check covers both. In the offset row, midnight at
    // +01:00 is 23:00 UTC on 4 March, 20:00 local time, and so shows as the 4th.
    const person: Record<string, unknown> = { displayBirthDate: text, displayAnniversary: text };
    convertPersonDates(person);
    expect(person).toEqual({ displayBirthDate: held, displayAnniversary: held });
    expect(showPersonDate(person.displayBirthDate)).toBe(shown);
  });

  it('converts to the same date again on the next load', () => {
    const person: Record<string, unknown> = { displayBirthDate: '1984-03-05T00:00:00' };
    convertPersonDates(person);
    // The held text ends in Z and names a fixed instant, so reading it again cannot shift it by
    // the local offset.
    const once = person.displayBirthDate;
    convertPersonDates(JSON.parse(JSON.stringify(person)) as Record<string, unknown>);
    convertPersonDates(person);
    expect(person.displayBirthDate).toBe(once);
  });

  it.each([[null], [undefined], [''], ['  '], ['not a date'], ['31/12/1990'], [19840305], [{}]])(
    'keeps %j as it came and shows "-"',
    (value) => {
      const person: Record<string, unknown> = { displayBirthDate: value };
      convertPersonDates(person);
      expect(person.displayBirthDate).toBe(value);
      expect(readPersonDate(value)).toBeNull();
      expect(showPersonDate(value)).toBe('-');
      expect(unixSeconds(value)).toBeNull();
      expect(pickerDay(value)).toBe('');
    },
  );

  it('gives seconds since 1970 from the held date, unrounded', () => {
    // 5177 days of 86400 seconds plus 3 hours: 447292800 + 10800 = 447303600.
    expect(unixSeconds('1984-03-05T03:00:00.000Z')).toBe(447303600);
    expect(unixSeconds('1970-01-01T00:00:01.250Z')).toBe(1.25);
  });

  it('takes a picked day as local midnight of that day', () => {
    expect(heldPickedDay('1990-06-30')).toBe('1990-06-30T03:00:00.000Z');
    // Only the day part is used: 14:30 is dropped and the result is local midnight.
    expect(heldPickedDay('1990-06-30T14:30:00')).toBe('1990-06-30T03:00:00.000Z');
    // 02:59 UTC on 1 July is still 23:59 on 30 June three hours behind.
    expect(pickerDay('1990-07-01T02:59:00.000Z')).toBe('1990-06-30');
    expect(heldPickedDay('')).toBeNull();
    // Has the shape of a day but is no real date, so it fails at parsing and not at the pattern.
    expect(heldPickedDay('1990-13-45')).toBeNull();
  });

  it('writes both forms as date-fns writes them, in every month and in years of few digits', () => {
    // The Date constructor takes year 12 as 1912, so setFullYear puts it back. That call returns a
    // number of milliseconds, which is why the values pass through new Date again.
    const held = [
      ...Array.from({ length: 12 }, (_, month) => new Date(2024, month, month + 1)),
      new Date(1999, 11, 31, 23, 59),
      new Date(2000, 1, 29),
      new Date(987, 4, 9),
      new Date(12, 0, 1).setFullYear(12),
    ].map((date) => new Date(date).toISOString());
    expect(held.map((value) => [showPersonDate(value), pickerDay(value)])).toEqual(
      held.map((value) => {
        const date = new Date(value);
        return [format(date, 'dd-MMMM-yyyy'), format(date, 'yyyy-MM-dd')];
      }),
    );
  });
});
