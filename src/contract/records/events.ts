import { boolean, list, literal, nullable, number, optional, record, text, type Infer } from '../shape';

/** One way of registering for an event; a `pmtReq` that is not true asks no payment. */
export const registrationType = record({
  pmtReq: optional(nullable(boolean)),
  summary: optional(nullable(text)),
});
export type RegistrationType = Infer<typeof registrationType>;

/** -1: not answered, 0: not going, 1: registered. */
export const comingAnswer = literal(-1, 0, 1);
export type ComingAnswer = Infer<typeof comingAnswer>;

/** An event with the member's registration status. */
export const eventRecord = record({
  eventId: number,
  eventName: text,
  tagLine: optional(nullable(text)),
  /** "dd MMM yyyy": the day in the first two characters, the month abbreviation in characters 4 to 6. */
  startDate: text,
  endDate: optional(nullable(text)),
  startTime: optional(nullable(text)),
  endTime: optional(nullable(text)),
  eventVenue: optional(nullable(text)),
  costSummary: optional(nullable(text)),
  ownerPortalId: number,
  ownerPortalName: optional(nullable(text)),
  isActive: boolean,
  requiresRegistration: optional(nullable(boolean)),
  /** Empty when the event has no header picture. */
  webPageImgUrl: optional(nullable(text)),
  /** With markup. */
  description: optional(nullable(text)),
  regTypesList: optional(nullable(list(nullable(registrationType)))),
  coming: optional(nullable(comingAnswer)),
  paid: optional(nullable(boolean)),
});
export type EventRecord = Infer<typeof eventRecord>;
export const eventList = list(eventRecord);
