/*
 * Checks the address line and the map page address of a place, mostly through one table whose rows
 * give a place and both expected results. Many rows override one part of the full address, which
 * shows what that part adds to the line.
 */
import { describe, expect, it } from 'vitest';
import { addressLine, mapPageAddress, type CongregationPlace } from './congregationPlace';

const MAPS = 'https://maps.example.org';
const full = {
  geoStreetNumber: '12',
  geoStreetName: 'Main Road',
  geoSuburb: 'Hillcrest',
  geoCity: 'Riverton',
};
const at = { geoLat: -33.9, geoLng: 18.4 };
/**
 * Latitude comes first, and the comma stays unescaped because each coordinate is encoded by
 * itself.
 */
const mapOfCapeTown = `${MAPS}/maps?z=12&t=m&q=-33.9,18.4`;

describe('a congregation place', () => {
  // Rows with neither coordinate expect a null map. A number 0 also counts as unknown, while
  // coordinates given as texts lead to the same address as numbers.
  it.each<[string, CongregationPlace, string, string | null]>([
    ['every part', { ...full, ...at }, '12, Main Road, Hillcrest, Riverton', mapOfCapeTown],
    ['no street number', { ...full, geoStreetNumber: '' }, 'Main Road, Hillcrest, Riverton', null],
    ['no street name', { ...full, geoStreetName: null }, '12, Hillcrest, Riverton', null],
    ['no suburb', { ...full, geoSuburb: undefined }, '12, Main Road, Riverton', null],
    ['no city', { ...full, geoCity: '', ...at }, '12, Main Road, Hillcrest,', mapOfCapeTown],
    ['only the city', { geoCity: 'Riverton' }, 'Riverton', null],
    ['nothing at all', {}, '', null],
    ['a latitude of 0', { ...full, geoLat: 0, geoLng: 18.4 }, '12, Main Road, Hillcrest, Riverton', null],
    ['a longitude of 0', { ...full, geoLat: -33.9, geoLng: 0 }, '12, Main Road, Hillcrest, Riverton', null],
    ['an empty latitude', { ...full, geoLat: '', geoLng: 18.4 }, '12, Main Road, Hillcrest, Riverton', null],
    [
      'a null longitude',
      { ...full, geoLat: -33.9, geoLng: null },
      '12, Main Road, Hillcrest, Riverton',
      null,
    ],
    [
      'coordinates as texts',
      { ...full, geoLat: '-33.9', geoLng: '18.4' },
      '12, Main Road, Hillcrest, Riverton',
      mapOfCapeTown,
    ],
  ])('%s', (_case, place, line, map) => {
    expect(addressLine(place)).toBe(line);
    expect(mapPageAddress(place, MAPS)).toBe(map);
  });

  it('keeps a coordinate text from adding query fields', () => {
    // The & and = become %26 and %3D, so the text stays inside q; the slash ending the base is
    // dropped, which avoids a double one.
    expect(mapPageAddress({ geoLat: '1&z=3', geoLng: '2' }, `${MAPS}/`)).toBe(
      `${MAPS}/maps?z=12&t=m&q=1%26z%3D3,2`,
    );
  });
});
