/** The one presence test of the app: absent, null and the text "null" all count as not there. */
export function isNull(value: unknown): value is null | undefined | 'null' {
  return value === undefined || value === null || value === 'null';
}

/** Like `isNull`, and also true for an empty text or list. */
export function isNullOrEmpty(value: unknown): boolean {
  if (isNull(value)) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return false;
}
