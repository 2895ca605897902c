import { asText } from './asText';

// Starts at a word boundary with http, https or ftp; runs over the body characters and ends on an
// end character, so a trailing "?", "!", ":", ",", "." or ";" stays outside the link. The regular
// expressions have no "u" flag, so "i" only folds ASCII letters onto each other.
const WEB_ADDRESS = /\b(?:https?|ftp):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]/gi;

// A name of word characters, "@", the shortest run of letters and underscores, ".", then two to
// six letters with no boundary after them.
const EMAIL_ADDRESS = /[A-Z0-9_]+@[A-Z_]+?\.[A-Z]{2,6}/gi;

/**
 * Turns web and e-mail addresses in a text into links. The second pass runs over the first one's
 * output, links included; the result is markup and is only ever shown through the rich text
 * display, whose sanitiser makes it well-formed and inert.
 */
export function parseUrl(text: unknown): string {
  return asText(text)
    .replace(WEB_ADDRESS, (address) => `<a href="${address}" target="_blank">${address}</a>`)
    .replace(EMAIL_ADDRESS, (address) => `<a href="mailto:${address}">${address}</a>`);
}
