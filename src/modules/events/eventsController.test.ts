/*
 * Drives the Events controller against a test context whose network calls are answered by hand, so
 * that the state before, between and after answers can be checked. setUp() stores a chosen church
 * and builds the controller, which sends its first fetch at once; later fetches follow it in the
 * call list. The cases cover grouping, the empty message, failure, the events that fetch again,
 * and opening an event.
 */
import { describe, expect, it } from 'vitest';
import type { EventRecord } from '@/contract/records';
import { createTestContext } from '@/services/testing/testContext';
import { eventRecord, portal } from '@/contract/testing/builders';
import { eventsController } from './eventsController';

/**
 * The default owner matches the church that portal() builds, so an event is listed unless a case
 * passes another owner, such as 1002.
 */
const event = (eventId: number, startDate: string, ownerPortalId = 1001): EventRecord =>
  eventRecord({ eventId, startDate, ownerPortalId });

function setUp() {
  const ctx = createTestContext({
    persisted: { chosenPortal: portal() },
  });
  const events = eventsController(ctx);
  // A function rather than an array, so that every use asks for the calls recorded so far,
  // including those sent after setup.
  return { ctx, events, fetches: () => ctx.network.callsOf('getEvents') };
}

const headings = (events: ReturnType<typeof eventsController>) =>
  events.eventsByDates?.map((year) => [year.year, year.monthList.map((month) => month.month)]);

describe('the Events screen', () => {
  it('says nothing before the first answer, then groups the chosen church’s events', () => {
    const { ctx, events, fetches } = setUp();
    expect(fetches()).toHaveLength(1);
    // With no answer yet the groups are undefined, and undefined?.length === 0 is false, so the
    // empty message stays hidden while the fetch is running.
    expect([events.eventsByDates, events.showsNoEvents]).toEqual([undefined, false]);
    fetches()[0]!.succeed([event(1, '02 Jan 2027'), event(2, '03 Jan 2027', 1002), event(3, '24 Dec 2026')]);
    expect(headings(events)).toEqual([
      ['2027', ['January']],
      ['2026', ['December']],
    ]);
    expect(ctx.refreshes).toHaveLength(1);
    expect(ctx.ui.records).toContainEqual({ kind: 'hideLoading' });
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
    ['only another church’s events', [event(2, '03 Jan 2027', 1002)]],
  ])('says "No Events Currently Available" for %s', (_case, payload) => {
    const { events, fetches } = setUp();
    // A null payload becomes an empty list in the loader's read step. Another church's events are
    // dropped by the grouping, so all three cases end as an empty array of years.
    fetches()[0]!.succeed(payload);
    expect(events.showsNoEvents).toBe(true);
  });

  it('keeps the groups when a fetch fails, and hides the overlay', () => {
    const { ctx, events, fetches } = setUp();
    fetches()[0]!.succeed([event(1, '02 Jan 2027')]);
    events.refresh();
    fetches()[1]!.fail({ status: 503, statusText: 'Service Unavailable' });
    // The groups are assigned only when an answer is loaded, so a failure leaves the earlier value
    // in place.
    expect(headings(events)).toEqual([['2027', ['January']]]);
    expect(ctx.ui.records.filter((record) => record.kind === 'hideLoading')).toHaveLength(2);
  });

  it('fetches again on a new session, on refreshEvents and when the in-app browser closes', () => {
    const { ctx, fetches } = setUp();
    ctx.bus.emit('NewSessionCreated');
    ctx.bus.emit('refreshEvents');
    ctx.browsers.closeInApp();
    // One fetch from building the controller and one for each of the three triggers.
    expect(fetches()).toHaveLength(4);
    ctx.life.discard();
    ctx.bus.emit('refreshEvents');
    // After the screen is discarded its listener must be gone, so the count stays at four although
    // the event is emitted again.
    expect(fetches()).toHaveLength(4);
  });

  it('hands the tapped event to the details screen', () => {
    const { ctx, events, fetches } = setUp();
    fetches()[0]!.succeed([event(1, '02 Jan 2027')]);
    const tapped = events.eventsByDates![0]!.monthList[0]!.events[0]!;
    events.open(tapped);
    expect(ctx.nav.handedTo('eventItem')).toEqual({ event: tapped });
    expect(ctx.nav.requests).toEqual(['eventItem']);
  });
});
