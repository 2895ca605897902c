import { describe, expect, it } from 'vitest';
import type { EventRecord } from '@/contract/records';
import { createTestContext } from '@/app/testing/testContext';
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
    ctx.browsers.closeInApp();
    expect(ctx.nav.requests).toEqual(['back']);
  });

  it('does not go back on a closing while it is not the screen shown, nor once discarded', () => {
    const { ctx } = setUp();
    ctx.life.setShown(false);
    ctx.browsers.closeInApp();
    ctx.life.discard();
    ctx.browsers.closeInApp();
    expect(ctx.nav.requests).toEqual([]);
  });
});
