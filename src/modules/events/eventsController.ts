import { shallowRef } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { EventRecord } from '@/contract/records';
import { createLoader } from '@/kit/loader';
import type { Answer } from '@/contract/response';
import { groupEventsByDates, type YearGroup } from './eventGrouping';
import { isRegistered } from './registration';

/** The Events screen: the chosen church's events by year and month, with the member's status. */
export function eventsController(ctx: ScreenContext) {
  const eventsByDates = shallowRef<YearGroup<EventRecord>[]>();
  const eventItems = createLoader(ctx, {
    send: (handlers) => ctx.network.getEvents(handlers),
    read: (answer: Answer<EventRecord[]>): EventRecord[] => answer.body.tlbData ?? [],
    fetchOn: ['NewSessionCreated', 'refreshEvents'],
    shallow: true,
    loaded(events) {
      eventsByDates.value = groupEventsByDates(events, ctx.store.readKey('chosenPortal')?.portalId);
      ctx.ui.hideLoading();
    },
    failed: () => ctx.ui.hideLoading(),
  });
  // The ticket page is the only in-app browser the app opens: a registration may have changed.
  ctx.screen.onInAppBrowserClose(() => eventItems.load());
  eventItems.load();

  return {
    /** Absent until the first answer. */
    get eventsByDates() {
      return eventsByDates.value;
    },
    get showsNoEvents() {
      return eventsByDates.value?.length === 0;
    },
    /** "Registered" shows beside the event. */
    isRegistered: (event: EventRecord) => isRegistered(event),
    refresh: () => eventItems.load(),
    open(event: EventRecord) {
      ctx.nav.go('eventItem', { event });
    },
  };
}

export type EventsController = ReturnType<typeof eventsController>;
