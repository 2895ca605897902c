import { decodeHTML } from 'entities/decode';
import { asText } from './asText';
import { htmlToPlaintext } from './htmlToPlaintext';

// Where a line ends in the shown markup: a line break, or the end of a block.
const LINE_END = /<br\s*\/?>|<\/(?:p|div|li|h[1-6]|blockquote|tr)\s*>/gi;

/**
 * A content text with markup as plain text for outside the app (a calendar, a share sheet): tags
 * gone, character references read, a line for each line or block of the markup, no blank lines.
 */
export function plainTextOf(markup: unknown): string {
  return decodeHTML(htmlToPlaintext(asText(markup).replace(LINE_END, '\n')))
    .split('\n')
    .map((line) => line.replace(/[ \t\f\r]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
