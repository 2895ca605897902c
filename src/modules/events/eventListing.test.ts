/*
 * Checks grouping and registration rules together by flattening grouped events into indented text,
 * so that one expected array covers order, headings, left-out events and marks. Table rows build
 * records with event(), outline() runs them through groupEventsByDates and isRegistered, and the
 * result is compared line by line. The date functions are also called directly, for inputs where
 * the text and the calendar disagree. The constants shared between the cases are read and not
 * changed, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { dateBlock, listingMonth } from './eventDates';
import { groupEventsByDates } from './eventGrouping';
import { isRegistered, type RegistrationFacts } from './registration';

/**
 * Joins what three readers need: grouping reads startDate and ownerPortalId, isRegistered reads
 * the inherited facts, and outline() itself reads name and isActive.
 */
interface Fixture extends RegistrationFacts {
  name: string;
  startDate: string;
  ownerPortalId: number;
  isActive: boolean;
}

const CHOSEN = 1001;
const OTHER = 1002;

/**
 * The defaults give an active event of the chosen church that is not marked: coming is -1 and
 * isRegistered asks for exactly 1. Overrides are spread last, so they win over the defaults.
 */
function event(name: string, startDate: string, more: Partial<Fixture> = {}): Fixture {
  return { name, startDate, ownerPortalId: CHOSEN, isActive: true, coming: -1, paid: false, ...more };
}

/**
 * TWO_FREE differs from FREE in length alone. isFreeEvent accepts a single type without payment,
 * but with two types it returns false, so the paid flag then decides the mark.
 */
const FREE = [{ pmtReq: false }];
const PAID = [{ pmtReq: true }];
const TWO_FREE = [{ pmtReq: false }, { pmtReq: false }];

/** The list as a member reads it: headings, then a row for each active event, marked when registered. */
function outline(events: Fixture[], portalId: number | null = CHOSEN): string[] {
  // Inactive events are dropped here, after grouping, which is why a month holding nothing else
  // still shows its heading. Years have no indent, months two spaces and events four, so a row
  // under the wrong heading breaks the comparison.
  return groupEventsByDates(events, portalId).flatMap((year) => [
    year.year,
    ...year.monthList.flatMap((month) => [
      `  ${month.month}`,
      ...month.events
        .filter((shown) => shown.isActive)
        .map((shown) => `    ${shown.name}${isRegistered(shown) ? ' Registered' : ''}`),
    ]),
  ]);
}

describe('the events list', () => {
  // Each tuple holds the title, the events, the expected lines and the chosen church. The type
  // argument is spelled out so that the last place accepts null as well as a number.
  it.each<[string, Fixture[], string[], number | null]>([
    [
      'groups by year, then month, in the order first seen',
      [
        event('a', '10 Mar 2019'),
        event('b', '05 Jan 2019'),
        event('c', '30 Mar 2019'),
        event('d', '01 Feb 2018'),
      ],
      ['2019', '  March', '    a', '    c', '  January', '    b', '2018', '  February', '    d'],
      CHOSEN,
    ],
    [
      'puts a year whose first event comes later below the later year',
      [event('a', '01 Jun 2027'), event('b', '01 Jun 2025'), event('c', '02 Jun 2027')],
      ['2027', '  June', '    a', '    c', '2025', '  June', '    b'],
      CHOSEN,
    ],
    [
      "leaves out another church's events and their headings",
      [
        event('a', '01 Jan 2027'),
        event('x', '01 Feb 2026', { ownerPortalId: OTHER }),
        event('b', '09 Jan 2027'),
      ],
      ['2027', '  January', '    a', '    b'],
      CHOSEN,
    ],
    ['leaves out every event when no church is chosen', [event('a', '01 Jan 2027')], [], null],
    [
      'keeps the headings of an all-inactive month and year, without rows',
      [
        event('a', '01 Jan 2027'),
        event('off1', '01 Apr 2027', { isActive: false }),
        event('off2', '01 Apr 2029', { isActive: false }),
      ],
      ['2027', '  January', '    a', '  April', '2029', '  April'],
      CHOSEN,
    ],
    [
      'leaves out an event whose start date is not a date, and only that one',
      [
        event('a', '01 Jan 2027'),
        event('bad', '31 Feb 2027'),
        event('worse', 'soon'),
        event('b', '02 Jan 2027'),
      ],
      ['2027', '  January', '    a', '    b'],
      CHOSEN,
    ],
    [
      'marks free events the member is coming to',
      [
        event('free yes', '01 Jan 2027', { regTypesList: FREE, coming: 1 }),
        event('free no', '02 Jan 2027', { regTypesList: FREE, coming: 0 }),
        event('free unanswered', '03 Jan 2027', { regTypesList: FREE, coming: -1 }),
        event('no types', '04 Jan 2027', { regTypesList: [], coming: 1 }),
        event('no list', '05 Jan 2027', { regTypesList: null, coming: 1 }),
        event('null first', '06 Jan 2027', { regTypesList: [null, { pmtReq: true }], coming: 1 }),
      ],
      [
        '2027',
        '  January',
        '    free yes Registered',
        '    free no',
        '    free unanswered',
        '    no types Registered',
        '    no list Registered',
        '    null first Registered',
      ],
      CHOSEN,
    ],
    [
      'marks paid events only once the place is paid',
      [
        event('paid unpaid', '01 Jan 2027', { regTypesList: PAID, coming: 1, paid: false }),
        event('paid paid', '02 Jan 2027', { regTypesList: PAID, coming: 1, paid: true }),
        event('paid not coming', '03 Jan 2027', { regTypesList: PAID, coming: 0, paid: true }),
        event('two free unpaid', '04 Jan 2027', { regTypesList: TWO_FREE, coming: 1, paid: false }),
        event('two free paid', '05 Jan 2027', { regTypesList: TWO_FREE, coming: 1, paid: true }),
      ],
      [
        '2027',
        '  January',
        '    paid unpaid',
        '    paid paid Registered',
        '    paid not coming',
        '    two free unpaid',
        '    two free paid Registered',
      ],
      CHOSEN,
    ],
  ])('%s', (_title, events, expected, portalId) => {
    // Arrays are compared in order, so the order of groups is checked too. In the first case "a"
    // opens 2019 and March, "b" adds January below it, "c" joins March again and "d" opens 2018.
    expect(outline(events, portalId)).toEqual(expected);
  });

  it('reads the date block as the text has it and the headings in English', () => {
    // The block is cut from fixed positions, 0 to 2 and 3 to 6, without checking that the text is
    // a date.
    expect(dateBlock('07 Sep 2028')).toEqual({ day: '07', month: 'Sep' });
    // The pattern accepts whitespace after the year, so the time is ignored. "Sep" is looked up in
    // lower case and the full name comes from MONTH_NAMES.
    expect(listingMonth('07 Sep 2028 18:00')).toEqual({ year: '2028', month: 'September' });
    expect(listingMonth('31 Dec 2026')).toEqual({ year: '2026', month: 'December' });
    expect(listingMonth('2026-12-31')).toBeNull();
  });

  // 29 Feb exists in 2000, the year the date is first built in; moving it to 2027 rolls it over to
  // 1 March, so the month check rejects it. 32 Jan rolls over to 1 February in the same way, while
  // day 00 is refused before a date is built. "Sept" has one letter too many for the pattern. Year
  // 0099 is set through setFullYear because the Date constructor reads 99 as 1999, and
  // listingMonth pads it back to four digits.
  it.each([
    ['29 Feb 2028', { year: '2028', month: 'February' }],
    ['29 Feb 2027', null],
    ['00 Jan 2027', null],
    ['32 Jan 2027', null],
    ['01 SEP 2027', { year: '2027', month: 'September' }],
    ['01 Sept 2027', null],
    ['01 Jan 0099', { year: '0099', month: 'January' }],
  ])('lists %s under its calendar month, or nowhere', (startDate, expected) => {
    expect(listingMonth(startDate)).toEqual(expected);
  });
});
