/** The parts of a congregation's place that the Service Times screen reads; any of them may be missing. */
export interface CongregationPlace {
  geoStreetNumber?: string | null;
  geoStreetName?: string | null;
  geoSuburb?: string | null;
  geoCity?: string | null;
  geoLat?: number | string | null;
  geoLng?: number | string | null;
}

const given = (part: string | null | undefined): part is string =>
  part !== undefined && part !== null && part !== '';

/**
 * "12, Main Road, Hillcrest, Riverton": number, street and suburb each with its comma, then the city
 * without one; a missing part goes with its comma, so an address without a city ends on a comma.
 */
export function addressLine(place: CongregationPlace): string {
  const withCommas = [place.geoStreetNumber, place.geoStreetName, place.geoSuburb]
    .filter(given)
    .map((part) => `${part},`);
  return [...withCommas, ...[place.geoCity].filter(given)].join(' ');
}

/** A coordinate that is absent, empty or the number 0 counts as unknown. */
const known = (coordinate: number | string | null | undefined): coordinate is number | string =>
  coordinate !== undefined && coordinate !== null && coordinate !== '' && coordinate !== 0;

/**
 * The map page of the place on the maps service, or null when a coordinate is unknown. The
 * coordinates go into the query as received.
 */
export function mapPageAddress(place: CongregationPlace, mapsUrl: string): string | null {
  const { geoLat, geoLng } = place;
  if (!known(geoLat) || !known(geoLng)) return null;
  const at = `${encodeURIComponent(String(geoLat))},${encodeURIComponent(String(geoLng))}`;
  return `${mapsUrl.replace(/\/+$/, '')}/maps?z=12&t=m&q=${at}`;
}
