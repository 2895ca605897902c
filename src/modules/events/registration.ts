/** What the registration rules read of an event record. */
export interface RegistrationFacts {
  readonly regTypesList?: ReadonlyArray<{ readonly pmtReq?: boolean | null } | null> | null;
  readonly coming?: number | null;
  readonly paid?: boolean | null;
}

/**
 * Free: no first registration type (no list, an empty one, or a null first entry), or exactly one
 * that does not require payment. Two or more types are never free, whatever they require.
 */
export function isFreeEvent(event: RegistrationFacts): boolean {
  const types = Array.isArray(event.regTypesList) ? event.regTypesList : [];
  const first = types[0];
  if (first === undefined || first === null) return true;
  return types.length === 1 && first.pmtReq !== true;
}

/** Registered: the member said they are coming, and the event is free or their place is paid. */
export function isRegistered(event: RegistrationFacts): boolean {
  return event.coming === 1 && (isFreeEvent(event) || event.paid === true);
}
