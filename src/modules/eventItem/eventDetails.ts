import { isNull } from '@/foundation/presence';
import type { InAppBrowserOptions } from '@/platform/browser/browsers';

/** What the registration area of an event shows. */
export type RegistrationArea = 'register' | 'noRegistrationRequired' | 'none';

export function registrationArea(event: {
  readonly requiresRegistration?: boolean | null;
}): RegistrationArea {
  if (isNull(event.requiresRegistration)) return 'none';
  return event.requiresRegistration ? 'register' : 'noRegistrationRequired';
}

/** The summaries of the registration types that require payment, in list order. */
export function paidSummaries(event: {
  readonly regTypesList?: ReadonlyArray<{
    readonly pmtReq?: boolean | null;
    readonly summary?: string | null;
  } | null> | null;
}): string[] {
  if (!Array.isArray(event.regTypesList)) return [];
  return event.regTypesList.flatMap((type) => (type?.pmtReq === true ? [type.summary ?? ''] : []));
}

/** The event's page on the events site, where the member registers. */
export function ticketPageAddress(eventsSiteUrl: string, eventId: number | string): string {
  return `${eventsSiteUrl}#!/event/${eventId}`;
}

export const TICKET_PAGE_OPTIONS: InAppBrowserOptions = { location: true, clearcache: true, toolbar: false };
