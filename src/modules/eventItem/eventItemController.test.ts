/*
 * Tests the Event Details controller without a view: setUp hands an event to a test context,
 * builds the controller on it and returns both. The context records browser, calendar, sharing and
 * navigation calls, and the tests read those records.
 */
import { describe, expect, it } from 'vitest';
import type { EventRecord } from '@/contract/records';
import { createTestContext } from '@/services/testing/testContext';
import { eventRecord } from '@/contract/testing/builders';
import { eventItemController } from './eventItemController';

const event = (eventId: number, more: Partial<EventRecord> = {}) => eventRecord({ eventId, ...more });

function setUp(current: EventRecord = event(42)) {
  const ctx = createTestContext<'eventItem'>();
  ctx.hand({ event: current });
  return { ctx, details: eventItemController(ctx) };
}

describe('the Event Details screen', () => {
  it('shows the event it was handed and follows a new hand-over', () => {
    const { ctx, details } = setUp(event(42, { coming: 1 }));
    expect([details.event?.eventId, details.registerFilled]).toEqual([42, true]);
    // The controller is not rebuilt: its event is computed from the context's parameters, so the
    // getters answer for event 43 from here on.
    ctx.hand({ event: event(43, { coming: 0, requiresRegistration: false }) });
    expect([details.event?.eventId, details.registerFilled, details.registrationArea]).toEqual([
      43,
      false,
      'noRegistrationRequired',
    ]);
  });

  it('opens the ticket page in the in-app browser and goes back when it closes', () => {
    const { ctx, details } = setUp();
    details.register();
    expect(ctx.browsers.records).toEqual([
      {
        kind: 'inApp',
        url: `${ctx.settings.eventsSiteUrl}#!/event/42`,
        options: { location: true, clearcache: true, toolbar: false },
      },
    ]);
    // Stands for the member closing the ticket page; the screen still counts as shown, so the
    // handler goes back.
    ctx.browsers.closeInApp();
    expect(ctx.nav.requests).toEqual(['back']);
  });

  it('does not go back on a closing while it is not the screen shown, nor once discarded', () => {
    const { ctx } = setUp();
    // While the screen is not shown, the isShown check stops the handler; after the discard a
    // closing must not navigate either.
    ctx.life.setShown(false);
    ctx.browsers.closeInApp();
    ctx.life.discard();
    ctx.browsers.closeInApp();
    expect(ctx.nav.requests).toEqual([]);
  });

  it('offers the event to the calendar and shares its name with its ticket page', async () => {
    const { ctx, details } = setUp(event(42, { eventName: 'Harvest Supper', startTime: '18:30' }));
    await details.addToCalendar();
    await details.share();
    // The part of the uid after the @ is the events site's host including its port, as URL.host
    // keeps a port that is not the default.
    expect(ctx.calendar.added.map((entry) => [entry.uid, entry.title, entry.startTime])).toEqual([
      ['event-42@127.0.0.1:8100', 'Harvest Supper', { hour: 18, minute: 30 }],
    ]);
    expect(ctx.sharing.shared).toEqual([
      { title: 'Harvest Supper', url: `${ctx.settings.eventsSiteUrl}#!/event/42` },
    ]);
  });

  it('offers no calendar entry for an event whose start date cannot be read', async () => {
    const { ctx, details } = setUp(event(42, { startDate: 'to be announced' }));
    expect(details.canAddToCalendar).toBe(false);
    // Called in spite of the false flag, addToCalendar gets no entry for the unreadable date and
    // adds nothing.
    await details.addToCalendar();
    expect(ctx.calendar.added).toEqual([]);
  });
});
