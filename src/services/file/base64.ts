// "data:" with an optional media type and parameters, then ";base64," (RFC 2397; case does not matter).
const DATA_ADDRESS_HEADER = /^data:[^,]*;base64,/i;
const PERCENT_ESCAPE = /%([0-9A-Fa-f]{2})/g;
const WHITE_SPACE = /\p{White_Space}/gu;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// A single-character search: a pattern over whole quanta overflows the stack on large files.
const OUTSIDE_ALPHABET = /[^A-Za-z0-9+/]/;
// The bits of the last character before the padding that carry no data, by the padding's length.
const UNUSED_BITS = [0, 0b11, 0b1111] as const;

/**
 * The base64 text of saved content: what follows the header of a data address (percent escapes
 * undone, as in any address), or the whole content when it has no such header; white space is
 * dropped either way. Bare base64 that happens to contain the letters "base64" stays whole.
 */
export function base64DataOf(content: string): string {
  const header = DATA_ADDRESS_HEADER.exec(content);
  const data = header
    ? content
        .slice(header[0].length)
        .replace(PERCENT_ESCAPE, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)))
    : content;
  return data.replace(WHITE_SPACE, '');
}

/** Standard alphabet, padded to whole quanta, and no stray bits before the padding. */
export function isCanonicalBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const data = text.slice(0, text.length - padding);
  if (OUTSIDE_ALPHABET.test(data)) return false;
  return padding === 0 || (ALPHABET.indexOf(data.charAt(data.length - 1)) & UNUSED_BITS[padding]) === 0;
}

/** Raw bytes, one character per byte, or undefined when the text is not canonical base64. */
export function decodeBase64ToBinary(text: string): string | undefined {
  const data = text.replace(WHITE_SPACE, '');
  return isCanonicalBase64(data) ? atob(data) : undefined;
}

export function dataAddress(mimeType: string, base64: string): string {
  return `data:${mimeType};base64,${base64.replace(WHITE_SPACE, '')}`;
}
