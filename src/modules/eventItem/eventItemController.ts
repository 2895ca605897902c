import { computed } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import { share, sharedItem } from '@/kit/share';
import { ignore } from '@/platform/lazy';
import { calendarEntryOf, fitsInCalendar } from './calendarEntry';
import { paidSummaries, registrationArea, TICKET_PAGE_OPTIONS, ticketPageAddress } from './eventDetails';

/** The Event Details screen: the event the events list opened, and its ticket page. */
export function eventItemController(ctx: ScreenContext<'eventItem'>) {
  const event = computed(() => ctx.params?.event);
  // Only the details screen on show goes back: one left earlier must not take the member along.
  ctx.screen.onInAppBrowserClose(() => {
    if (ctx.screen.isShown) ctx.nav.back();
  });

  const area = computed(() => (event.value ? registrationArea(event.value) : 'none'));
  const summaries = computed(() => (event.value ? paidSummaries(event.value) : []));
  const fitsCalendar = computed(() => event.value !== undefined && fitsInCalendar(event.value));

  return {
    get event() {
      return event.value;
    },
    get registrationArea() {
      return area.value;
    },
    /** Filled for a member who is registered, outlined otherwise; always enabled. */
    get registerFilled() {
      return event.value?.coming === 1;
    },
    get paidSummaries() {
      return summaries.value;
    },
    get canAddToCalendar() {
      return fitsCalendar.value;
    },
    back: () => ctx.nav.back(),
    register() {
      if (!event.value) return;
      ctx.browsers.inApp.open(
        ticketPageAddress(ctx.settings.eventsSiteUrl, event.value.eventId),
        TICKET_PAGE_OPTIONS,
      );
    },
    async addToCalendar(): Promise<void> {
      if (!event.value) return;
      const entry = await calendarEntryOf(event.value, ctx.settings.eventsSiteUrl);
      if (entry) await ctx.calendar.add(entry).catch(ignore);
    },
    /** The event's name and its ticket page. */
    async share(): Promise<void> {
      if (!event.value) return;
      const { eventName, eventId } = event.value;
      await share(
        ctx,
        sharedItem({ title: eventName, url: ticketPageAddress(ctx.settings.eventsSiteUrl, eventId) }),
      );
    },
  };
}

export type EventItemController = ReturnType<typeof eventItemController>;
