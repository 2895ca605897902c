/*
 * Checks the functions behind the church search: grouping and filtering by country, matching text,
 * and picking the church records out of an answer. Most tests share one list whose country ids mix
 * numbers, text and missing values.
 */
import { describe, expect, it } from 'vitest';
import type { PortalSearchResult } from '@/contract/records';
import { countriesOf, inCountry, matchesSearch, searchResultsOf } from './churchSearch';

const church = (
  portalId: number,
  countryId: number | string | null | undefined,
  country?: string,
  extra = {},
) => ({ portalId, portalName: `Church ${portalId}`, countryId, country, ...extra }) as PortalSearchResult;

/**
 * Churches 2 and 5 share a country although one id is text and the other a number. Churches 4 and
 * 6, undefined and null, both compare as empty text. Church 3 repeats id 10 under another name,
 * which is ignored because the first name seen stands.
 */
const results = [
  church(1, 10, 'Scotland'),
  church(2, '20', 'Kenya'),
  church(3, 10, 'Scotland (old name)'),
  church(4, undefined),
  church(5, 20, 'Kenya', { address: { city: 'Nairobi', zip: 100 } }),
  church(6, null),
];

describe('church search', () => {
  it('lists countries in first-seen order, with one nameless entry for churches without a country', () => {
    expect(countriesOf(results)).toEqual([
      { id: 10, name: 'Scotland' },
      { id: '20', name: 'Kenya' },
      { id: null, name: '' },
    ]);
  });

  it('filters the full list by country, a number matching its decimal text', () => {
    const [scotland, kenya, none] = countriesOf(results);
    expect(inCountry(results, kenya!).map((r) => r.portalId)).toEqual([2, 5]);
    expect(inCountry(results, scotland!).map((r) => r.portalId)).toEqual([1, 3]);
    expect(inCountry(results, none!).map((r) => r.portalId)).toEqual([4, 6]);
  });

  // "KEN" matches because both sides are lowercased; "100" is found in the numeric zip nested in
  // church 5's address.
  it.each([
    ['', [1, 2, 3, 4, 5, 6]],
    ['KEN', [2, 5]],
    ['nairobi', [5]],
    ['100', [5]],
    ['church 4', [4]],
    ['zzz', []],
  ])('search text %j matches any field value, nested and numeric included', (text, ids) => {
    expect(results.filter((r) => matchesSearch(r, text)).map((r) => r.portalId)).toEqual(ids);
  });

  it('takes only the church records of an answer', () => {
    expect(searchResultsOf([church(1, 1), null, 'x', { portalName: 'no id' }])).toHaveLength(1);
  });
});
