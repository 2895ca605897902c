import { lazy } from '../lazy';

/** A day as the church's calendar gives it, with no time zone. */
export interface LocalDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/** A time of day as the church gives it, with no time zone. */
export interface LocalTime {
  readonly hour: number;
  readonly minute: number;
}

/**
 * One event as the member's calendar is to hold it. Dates and times are the church's local ones:
 * the platform gives no time zone, so none is made up.
 */
export interface CalendarEntry {
  /** The same for every copy of one event, so that a calendar sees a second copy as the same event. */
  readonly uid: string;
  readonly title: string;
  readonly location: string;
  /** Plain text. */
  readonly description: string;
  readonly startDate: LocalDate;
  /** The last day, counted in: the start day for an event of one day. */
  readonly endDate: LocalDate;
  /** Absent for an event that lasts whole days. */
  readonly startTime?: LocalTime;
  readonly endTime?: LocalTime;
}

/** The member's own calendar. */
export interface DeviceCalendar {
  /** Offers the event to the member's calendar; resolves once it has been handed over, or refused. */
  add(entry: CalendarEntry): Promise<void>;
}

/** A calendar whose code loads on first use, with the screens that use it. */
export function lazyCalendar(load: () => Promise<DeviceCalendar>): DeviceCalendar {
  const loaded = lazy(load);
  return { add: async (entry) => (await loaded()).add(entry) };
}
