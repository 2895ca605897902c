/*
 * Checks the rules behind the Event Details screen: which registration area shows, which prices
 * are listed and how the ticket page address is built.
 */
import { describe, expect, it } from 'vitest';
import { paidSummaries, registrationArea, ticketPageAddress } from './eventDetails';

describe('event details', () => {
  it.each([
    [true, 'register'],
    [false, 'noRegistrationRequired'],
    [null, 'none'],
    [undefined, 'none'],
  ] as const)('requiresRegistration %s shows %s', (requiresRegistration, area) => {
    expect(registrationArea({ requiresRegistration })).toBe(area);
  });

  it('lists the summaries of the paid registration types only', () => {
    // The null entry must be skipped without an error.
    const regTypesList = [
      { pmtReq: true, summary: 'Adult £10' },
      { pmtReq: false, summary: 'Child free' },
      null,
      { pmtReq: true, summary: 'Family £25' },
    ];
    expect(paidSummaries({ regTypesList })).toEqual(['Adult £10', 'Family £25']);
    expect(paidSummaries({ regTypesList: null })).toEqual([]);
  });

  it('puts the event id after the ticket page marker', () => {
    // The parts are joined as they are, so the site address has to bring its own trailing slash.
    expect(ticketPageAddress('https://events.example.org/', 42)).toBe(
      'https://events.example.org/#!/event/42',
    );
  });
});
