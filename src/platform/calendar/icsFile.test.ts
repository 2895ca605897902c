/*
 * Checks the text of the calendar file, first as a whole and then by the rules for times,
 * escaping, optional lines and folding. Most cases lay a change over one evening event, run it
 * through `icsFile` with a fixed clock and look only at the lines inside the VEVENT. The folding
 * tests work on the raw file or on `foldLine` itself, because there the line breaks are what
 * matters.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarEntry } from './deviceCalendar';
import { foldLine, icsFile } from './icsFile';
import { calendarEntry } from './testing/calendarEntries';

/**
 * Carries milliseconds so that the stamp test shows them dropped: 23:56:07.123 becomes `235607Z`.
 */
const NOW = new Date('2026-12-25T23:56:07.123Z');

const supper = calendarEntry();

/** The event's own lines, between its opening and its closing. */
function eventLines(entry: CalendarEntry): string[] {
  const lines = icsFile(entry, NOW).split('\r\n');
  // The lines are still folded here, so texts compared through this helper must be short enough to
  // stay on one line.
  return lines.slice(lines.indexOf('BEGIN:VEVENT') + 1, lines.indexOf('END:VEVENT'));
}

describe('the calendar file', () => {
  it('is one VEVENT in a VCALENDAR, every line ended by CRLF, stamped in UTC', () => {
    const file = icsFile(supper, NOW);
    expect(file).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Kirkly//Member App//EN',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:event-42@events.example.org',
        'DTSTAMP:20261225T235607Z',
        'DTSTART:20251004T183000',
        'DTEND:20251004T213000',
        'SUMMARY:Harvest Supper',
        'LOCATION:Church hall',
        'DESCRIPTION:Bring a dish.',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
    // Once every CRLF pair is gone, a carriage return or line feed left over would be a line ended
    // the wrong way.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  // The keys are present but undefined on purpose: spread over the supper, they overwrite its
  // times, which leaving them out would not do.
  const noTimes = { startTime: undefined, endTime: undefined };
  // For whole days DTEND is the first day after the event, so a last day of 31 October gives
  // 20251101. For timed events it is the end itself, written only when later than the start: 09:05
  // against 18:30 on the same day leaves DTSTART alone.
  it.each<[string, Partial<CalendarEntry>, string[]]>([
    [
      'no times: whole days, ending the day after',
      noTimes,
      ['DTSTART;VALUE=DATE:20251004', 'DTEND;VALUE=DATE:20251005'],
    ],
    [
      'no times over a month end',
      { ...noTimes, endDate: { year: 2025, month: 10, day: 31 } },
      ['DTSTART;VALUE=DATE:20251004', 'DTEND;VALUE=DATE:20251101'],
    ],
    [
      'an end on another day, over a year end',
      { startDate: { year: 2026, month: 12, day: 31 }, endDate: { year: 2027, month: 1, day: 2 } },
      ['DTSTART:20261231T183000', 'DTEND:20270102T213000'],
    ],
    ['a start time without an end time', { endTime: undefined }, ['DTSTART:20251004T183000']],
    ['an end before the start', { endTime: { hour: 9, minute: 5 } }, ['DTSTART:20251004T183000']],
    [
      'whole days whose last day comes before the first',
      { ...noTimes, endDate: { year: 2025, month: 9, day: 1 } },
      ['DTSTART;VALUE=DATE:20251004', 'DTEND;VALUE=DATE:20251005'],
    ],
  ])('times %s', (_case, change, timing) => {
    // DTSTAMP also begins with DT but comes from the clock, not from the entry, so it is filtered
    // out.
    expect(
      eventLines({ ...supper, ...change }).filter(
        (line) => line.startsWith('DT') && !line.startsWith('DTSTAMP'),
      ),
    ).toEqual(timing);
  });

  // Backslashes must not be escaped twice: `a\b,` has to become `a\\b\,`, with the backslash added
  // before the comma left single. The tab survives because it lies outside the dropped ranges.
  it.each([
    ['commas and semicolons', 'Tea, cake; games', 'Tea\\, cake\\; games'],
    ['line breaks of every kind', 'One\nTwo\r\nThree\rFour', 'One\\nTwo\\nThree\\nFour'],
    ['backslashes, before the signs they escape', 'a\\b,', 'a\\\\b\\,'],
    ['control characters, dropped', 'Bell\u0007 and tab\t', 'Bell and tab\t'],
  ])('escapes %s in the texts', (_case, text, escaped) => {
    const lines = eventLines({ ...supper, title: text, location: text, description: text });
    expect(lines).toContain(`SUMMARY:${escaped}`);
    expect(lines).toContain(`LOCATION:${escaped}`);
    expect(lines).toContain(`DESCRIPTION:${escaped}`);
  });

  it('leaves out an empty location and description', () => {
    const lines = eventLines({ ...supper, location: '', description: '' });
    expect(lines.some((line) => /^(LOCATION|DESCRIPTION)/.test(line))).toBe(false);
  });

  it('folds a long description into lines of at most 75 octets that unfold to the text', () => {
    const description = `${'Psalm 121: I lift up my eyes to the hills. '.repeat(6)}Amen, £5 café ✝`;
    const file = icsFile({ ...supper, description }, NOW);
    const lines = file.split('\r\n');
    // Measured in encoded octets, not characters, since `£` and `é` take two each and `✝` takes
    // three.
    expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    const start = lines.findIndex((line) => line.startsWith('DESCRIPTION:'));
    expect(lines[start + 1]).toMatch(/^ /);
    // Unfolding removes the line break and exactly one space, so a space of the text's own that
    // falls at a fold is kept.
    const unfolded = file.replace(/\r\n /g, '').split('\r\n');
    expect(unfolded).toContain(`DESCRIPTION:${description.replace(/,/g, '\\,')}`);
  });

  it('never folds inside a character of several octets', () => {
    const folded = foldLine(`DESCRIPTION:${'é'.repeat(40)}`);
    const [first, second] = folded.split('\r\n ');
    // "DESCRIPTION:" is 12 octets; 31 two-octet letters fill 74, and the 32nd would pass 75.
    expect([first, second]).toEqual([`DESCRIPTION:${'é'.repeat(31)}`, 'é'.repeat(9)]);
  });
});
