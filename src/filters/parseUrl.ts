import { asText } from './asText';

// Starts at a word boundary with http, https or ftp; runs over the body characters and ends on an
// end character, so a trailing "?", "!", ":", ",", "." or ";" stays outside the link. The regular
// expressions have no "u" flag, so "i" only folds ASCII letters onto each other.
const WEB_ADDRESS = String.raw`\b(?:https?|ftp):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|]`;

// A whole address: a name of letters, digits and . _ + -, "@", then dot-separated parts of letters,
// digits and hyphens ending in a part of two or more letters; a full stop after it (the end of a
// sentence) stays outside. The name is looked for only where a run of its characters begins, and
// full stops that open the run stay outside too, so a long run without an "@" costs one look. No
// repeat can match the same text as the one beside it: the search takes time in step with the text.
const EMAIL_ADDRESS = String.raw`(?<![-A-Z0-9._+])(\.*)([-A-Z0-9_+][-A-Z0-9._+]*@[-A-Z0-9]+(?:\.[-A-Z0-9]+)*\.[A-Z]{2,})(?![-A-Z0-9])`;

// One pass, left to right: an address is linked once, and a web address that holds something
// shaped like an e-mail address stays one web link.
const ADDRESS = new RegExp(`(${WEB_ADDRESS})|${EMAIL_ADDRESS}`, 'gi');

type Groups = [web: string | undefined, dots: string | undefined, email: string | undefined];

/**
 * Turns web and e-mail addresses in a text into links. The result is markup and is only ever shown
 * through the rich text display, whose sanitiser makes it well-formed and inert.
 */
export function parseUrl(text: unknown): string {
  return asText(text).replace(ADDRESS, (_match: string, ...[web, dots, email]: Groups) =>
    web === undefined
      ? `${dots ?? ''}<a href="mailto:${email}">${email}</a>`
      : `<a href="${web}" target="_blank">${web}</a>`,
  );
}
