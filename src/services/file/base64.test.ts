/*
 * Runs the base64 helpers over vectors from a JSON file and over hand-written edge cases. Decoding
 * is strict and answers undefined for text that is not canonical, while base64DataOf refuses
 * nothing: it strips a header where there is one and leaves the verdict to the decoder. Several
 * tests therefore chain the two.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64DataOf, decodeBase64ToBinary } from './base64';
import vectors from './testing/base64-vectors.json';

const base64Vectors = vectors.rfc4648_section10.filter((vector) => vector.encoding === 'base64');
const larry = vectors.rfc2397_section4[1]!;

/**
 * latin1 maps character codes 0 to 255 to single bytes, matching the decoder's one character per
 * byte; UTF-8 would turn codes from 128 up into two bytes.
 */
function bytesOf(binary: string): Buffer {
  return Buffer.from(binary, 'latin1');
}

describe('decodeBase64ToBinary', () => {
  it.each(base64Vectors)('decodes $output to $input', ({ input, output }) => {
    expect(decodeBase64ToBinary(output)).toBe(input);
  });

  it('decodes the GIF of the data-address examples byte for byte', () => {
    const binary = decodeBase64ToBinary(base64DataOf(larry.url));
    expect(binary).toBeDefined();
    const bytes = bytesOf(binary!);
    expect(bytes).toHaveLength(larry.decodedBytes!);
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(larry.decodedSha256);
  });

  it('keeps every byte value as one character', () => {
    const all = Buffer.from(Array.from({ length: 256 }, (_, byte) => byte));
    expect(bytesOf(decodeBase64ToBinary(all.toString('base64'))!).equals(all)).toBe(true);
  });

  // The stray-bit rows turn on the last character before the padding: in "Zh==" h has index 33,
  // and 33 & 0b1111 leaves 1, where g (32) would leave 0; in "Zm9=" 9 has index 61, and 61 & 0b11
  // leaves 1. "Zg" and "Zg===" fail earlier, on a length that is no multiple of 4.
  it.each([
    ['base64url alphabet', 'Zm9v-_8='],
    ['missing padding', 'Zg'],
    ['padding in the middle', 'Zg==Zm9v'],
    ['too much padding', 'Zg==='],
    ['stray bits before the padding', 'Zh=='],
    ['stray bits before one "="', 'Zm9='],
    ['a lone character', 'Z'],
    ['a valid start with an invalid end', 'Zm9vYmFy!!!!'],
    ['a data address left whole', 'data:text/plain;base64,Zm9v'],
  ])('refuses %s', (_case, text) => {
    expect(decodeBase64ToBinary(text)).toBeUndefined();
  });
});

describe('base64DataOf', () => {
  it.each([
    ['a data address', 'data:image/png;base64,iVBORw0K', 'iVBORw0K'],
    ['parameters before the marker', 'data:text/plain;charset=utf-8;base64,aGk=', 'aGk='],
    ['any case', 'DATA:Image/JPEG;BASE64,/9j/', '/9j/'],
    ['an empty payload', 'data:image/jpeg;base64,', ''],
    ['line breaks and blanks', 'Zm9v\r\nYm Fy\t', 'Zm9vYmFy'],
    ['Unicode white space', 'Zm9v\u00a0Ym\u2028Fy', 'Zm9vYmFy'],
    ['bare base64 holding the letters of the marker', 'Zm9vbase64xx', 'Zm9vbase64xx'],
    ['a marker outside a header', 'xyz;base64,Zm9v', 'xyz;base64,Zm9v'],
  ])('takes the data of %s', (_case, content, data) => {
    expect(base64DataOf(content)).toBe(data);
  });

  it('undoes percent escapes inside a data address', () => {
    const acid2 = vectors.extras_not_from_rfc[0]!;
    const binary = decodeBase64ToBinary(base64DataOf(acid2.url));
    expect(binary).toHaveLength(acid2.decodedBytes!);
    expect(binary!.startsWith('\x89PNG')).toBe(true);
  });

  it.each([
    ['a data address without the marker', vectors.rfc2397_section4[0]!.url],
    ['a malformed escape', vectors.rfc2397_section4[2]!.url],
    ['a marker without a header', 'xyz;base64,Zm9v'],
  ])('leaves %s undecodable', (_case, content) => {
    // base64DataOf returns text for each of these; the last keeps all its 15 characters, a length
    // the decoder refuses.
    expect(decodeBase64ToBinary(base64DataOf(content))).toBeUndefined();
  });
});
