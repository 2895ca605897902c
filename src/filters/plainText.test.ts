/*
 * Checks the plain text made from markup for use outside the app: its lines, decoded references
 * and dropped blanks.
 */
import { describe, expect, it } from 'vitest';
import { plainTextOf } from './plainText';

describe('plainTextOf', () => {
  it.each([
    [
      'paragraphs and line breaks as lines',
      '<p>Bring a dish.</p><p>Doors<br/>open 6pm</p>',
      'Bring a dish.\nDoors\nopen 6pm',
    ],
    ['character references read, tags gone', 'Tea &amp; <b>cake</b> &lt;free&gt;', 'Tea & cake <free>'],
    ['runs of spaces and blank lines dropped', '  one \n\n\t two  ', 'one\ntwo'],
    ['an absent text as the empty text', null, ''],
  ])('gives %s', (_case, markup, text) => {
    // References are decoded after the tags are stripped, so the escaped "free" keeps its angle
    // brackets instead of vanishing as a tag.
    expect(plainTextOf(markup)).toBe(text);
  });
});
