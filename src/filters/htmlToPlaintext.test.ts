/*
 * Pins down what the tag stripper removes and what it leaves, from absent values to stray angle
 * brackets, by comparing exact output.
 */
import { describe, expect, it } from 'vitest';
import { htmlToPlaintext } from './htmlToPlaintext';

describe('htmlToPlaintext', () => {
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['a number', 42, '42'],
    ['an object whose toString is not a function', { toString: 1 }, ''],
    ['words around a line-break tag, joined', 'one<br>two<br/>three', 'onetwothree'],
    ['paragraphs, as one run', '<p>First.</p><p>Second.</p>', 'First.Second.'],
    ['tags with attributes and line breaks inside', '<a href="x"\ntitle="y">link</a>', 'link'],
    ['character references, kept', 'Tom &amp; Jerry&nbsp;&#39;', 'Tom &amp; Jerry&nbsp;&#39;'],
    ['line breaks, kept', 'one\ntwo\r\n', 'one\ntwo\r\n'],
    ['a lone "<"', 'a < b', 'a < b'],
    ['"<>" (not a tag: needs a character inside)', 'a <> b', 'a <> b'],
    ['a "<" closed far later, as one tag', '1 < 2 and 3 > 2', '1  2'],
    ['tags that do not overlap, left to right', '<<b>>x', '>x'],
    ['a script element, keeping its text', '<script>alert(1)</script>', 'alert(1)'],
  ])('%s', (_case, value, expected) => {
    // In "1 < 2 and 3 > 2" everything from "<" to ">" goes, and the spaces on either side remain,
    // hence two in a row. In the overlapping case the tag starts at the first "<", so the second
    // ">" is left.
    expect(htmlToPlaintext(value)).toBe(expected);
  });
});
