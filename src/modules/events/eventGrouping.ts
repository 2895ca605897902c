import { listingMonth } from './eventDates';

/** What the grouping reads of an event record. */
export interface GroupedEvent {
  readonly startDate: string;
  readonly ownerPortalId: number | string;
}

export interface MonthGroup<E> {
  month: string;
  events: E[];
}

export interface YearGroup<E> {
  year: string;
  monthList: MonthGroup<E>[];
}

/**
 * Groups the chosen church's events by year and month. Nothing is sorted: groups stand in the order
 * of their first event, events in the order given. Other churches' events are left out, all of
 * them when no church is chosen, and so is an event whose start date is not a date, which has no
 * year or month to stand under. Inactive events are grouped like the others.
 */
export function groupEventsByDates<E extends GroupedEvent>(
  events: readonly E[],
  portalId: number | string | null | undefined,
): YearGroup<E>[] {
  const years: YearGroup<E>[] = [];
  // Found again by name in one look, so thousands of events over many years group in one pass.
  const yearsByName = new Map<string, YearGroup<E>>();
  const monthsByName = new Map<string, MonthGroup<E>>();
  for (const event of events) {
    const listing = listingMonth(event.startDate);
    if (!listing || portalId === null || portalId === undefined) continue;
    if (String(event.ownerPortalId) !== String(portalId)) continue;
    let yearGroup = yearsByName.get(listing.year);
    if (!yearGroup) {
      yearGroup = { year: listing.year, monthList: [] };
      years.push(yearGroup);
      yearsByName.set(listing.year, yearGroup);
    }
    const monthKey = `${listing.year} ${listing.month}`;
    const monthGroup = monthsByName.get(monthKey);
    if (monthGroup) monthGroup.events.push(event);
    else {
      const group = { month: listing.month, events: [event] };
      yearGroup.monthList.push(group);
      monthsByName.set(monthKey, group);
    }
  }
  return years;
}
