import type { YearGroup } from './eventGrouping';

/** One row of the events list as drawn: a year's heading, a month's divider or an event. */
export type EventRow<E> =
  | { kind: 'year'; key: string; year: string }
  | { kind: 'month'; key: string; month: string }
  | { kind: 'event'; key: string; event: E };

/**
 * The grouped events as the rows the list draws, top to bottom, so that the list can draw them a
 * step at a time whatever the groups hold. Inactive events have no row.
 */
export function eventRows<E extends { eventId: number | string; isActive?: boolean | null }>(
  years: readonly YearGroup<E>[],
): EventRow<E>[] {
  const rows: EventRow<E>[] = [];
  for (const { year, monthList } of years) {
    rows.push({ kind: 'year', key: `year:${year}`, year });
    for (const { month, events } of monthList) {
      rows.push({ kind: 'month', key: `month:${year}:${month}`, month });
      events.forEach((event, index) => {
        if (event.isActive)
          rows.push({ kind: 'event', key: `event:${year}:${month}:${event.eventId}:${index}`, event });
      });
    }
  }
  return rows;
}
