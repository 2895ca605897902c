// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { expandableTextParts } from './expandableText';

/**
 * One "x" is one UTF-16 unit, so the count is also the length that the threshold is compared with.
 */
const units = (count: number) => 'x'.repeat(count);

describe('expandableTextParts', () => {
  it.each([
    ['the empty text', '', false, { text: '', toggle: null }],
    ['exactly the threshold, whole', units(100), false, { text: units(100), toggle: null }],
    ['one unit over, closed', units(100) + 'y', false, { text: `${units(100)}...`, toggle: 'More' }],
    ['one unit over, open', units(100) + 'y', true, { text: `${units(100)}y`, toggle: 'Less' }],
  ])('%s', (_case, text, open, expected) => {
    // The threshold is inclusive: 100 units stay whole without a toggle, while 101 are cut to the
    // first 100 plus the ellipsis.
    expect(expandableTextParts(text, 100, open)).toEqual(expected);
  });

  it('counts UTF-16 units, so an emoji takes two', () => {
    // 50 emoji of two units make 100, and the "a" makes 101, so the cut falls exactly after the
    // last emoji.
    const text = '😀'.repeat(50) + 'a';
    expect(expandableTextParts(text, 100, false)).toEqual({ text: `${'😀'.repeat(50)}...`, toggle: 'More' });
  });

  it('counts a character reference by its units but shows the character it stands for', () => {
    // 95 units plus the 5 of the reference make 100, so the cut falls right behind it. Cutting
    // comes before decoding, which is why the closed text holds 96 characters before the ellipsis.
    const text = `${units(95)}&amp;` + 'rest';
    expect(expandableTextParts(text, 100, false).text).toBe(`${units(95)}&...`);
    expect(expandableTextParts(text, 100, true).text).toBe(`${units(95)}&rest`);
  });

  it.each([
    ['named, numeric and hex references', 'Tom &amp; Jerry &#39;&#x41;&lt;b&gt;', "Tom & Jerry 'A<b>"],
    ['references beyond the common few', 'caf&eacute; &hellip; &#x1F600;', 'caf\u00e9 \u2026 \u{1F600}'],
    ['runs of white space and line breaks, as one space', 'one \n\t two\r\n\nthree', 'one two three'],
    ['leading and trailing white space, not shown', ' \n hello \n ', 'hello'],
    ['no-break spaces, kept, also at the ends', '&nbsp;a&nbsp;&nbsp;b\u00a0', '\u00a0a\u00a0\u00a0b\u00a0'],
    [
      'markup, shown as text',
      '<img src=x onerror=alert(1)>{{ 1 + 1 }}',
      '<img src=x onerror=alert(1)>{{ 1 + 1 }}',
    ],
    ['a closing tag amid references, as text', '</template>&amp;<b>', '</template>&<b>'],
  ])('shows %s', (_case, text, shown) => {
    // These inputs are all shorter than 100 units, so nothing is cut and the result shows decoding
    // and white space handling alone.
    expect(expandableTextParts(text, 100, false).text).toBe(shown);
  });

  it('keeps the collapsed space before the ellipsis and drops leading white space', () => {
    // The first 100 units are two spaces, 97 "x" and one line break. The leading pair collapses to
    // one space and is dropped; the line break becomes the space before the ellipsis.
    expect(expandableTextParts(`  ${units(97)}\n\nmore`, 100, false).text).toBe(`${units(97)} ...`);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])(
    'shows the whole text for the threshold %s',
    (threshold) => {
      // A threshold that is not finite becomes a limit of Infinity, which 500 units cannot exceed.
      expect(expandableTextParts(units(500), threshold, false)).toEqual({ text: units(500), toggle: null });
    },
  );
});
