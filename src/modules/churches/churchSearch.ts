import { portalSearchResult, type Id, type PortalSearchResult } from '@/contract/records';

export interface CountryEntry {
  id: Id | null;
  name: string;
}

/** Ids compare as text, so a number and its decimal text are the same country. */
function sameCountry(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}

/** One entry per distinct country, in order of first appearance; churches without one share an entry. */
export function countriesOf(results: readonly PortalSearchResult[]): CountryEntry[] {
  const entries: CountryEntry[] = [];
  for (const result of results) {
    if (entries.some((entry) => sameCountry(entry.id, result.countryId))) continue;
    const id = result.countryId ?? null;
    entries.push({ id, name: id === null ? '' : String(result.country ?? '') });
  }
  return entries;
}

export function inCountry(
  results: readonly PortalSearchResult[],
  country: CountryEntry,
): PortalSearchResult[] {
  return results.filter((result) => sameCountry(result.countryId, country.id));
}

function anyValueContains(value: unknown, needle: string, seen: Set<object>): boolean {
  if (typeof value === 'string') return value.toLowerCase().includes(needle);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).includes(needle);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  return Object.values(value).some((inner) => anyValueContains(inner, needle, seen));
}

/** A church matches when any of its field values, nested ones included, contains the text. */
export function matchesSearch(result: PortalSearchResult, text: string): boolean {
  const needle = text.toLowerCase();
  return needle === '' || anyValueContains(result, needle, new Set());
}

/** The well-formed church records of a search answer. */
export function searchResultsOf(payload: readonly unknown[]): PortalSearchResult[] {
  return payload.filter(portalSearchResult);
}
