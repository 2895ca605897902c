import { asText } from './asText';

// A "<", at least one character other than ">", then ">". Character references, line breaks and
// a "<" that is never closed are left as they are.
const TAG = /<[^>]+>/g;

/** Strips every tag from a text, putting nothing in its place. */
export function htmlToPlaintext(value: unknown): string {
  return asText(value).replace(TAG, '');
}
