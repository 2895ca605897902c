import { computed } from 'vue';
import type { ScreenContext } from '@/app/context';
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
    back: () => ctx.nav.back(),
    register() {
      if (!event.value) return;
      ctx.browsers.inApp.open(
        ticketPageAddress(ctx.settings.eventsSiteUrl, event.value.eventId),
        TICKET_PAGE_OPTIONS,
      );
    },
  };
}

export type EventItemController = ReturnType<typeof eventItemController>;
