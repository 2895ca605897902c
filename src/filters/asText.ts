/**
 * Turns any value into text for the filters. Absent values give the empty text, and a value
 * that cannot be turned into text (an object whose own `toString` is not a function, say) gives
 * the empty text too, so content from the server never makes a filter throw.
 */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}
