// "data:" with an optional media type and parameters, then ";base64," (RFC 2397; case does not matter).
const DATA_ADDRESS_HEADER = /^data:[^,]*;base64,/i;
const PERCENT_ESCAPE = /%([0-9A-Fa-f]{2})/g;
const WHITE_SPACE = /\p{White_Space}/gu;
// Standard alphabet, padded to whole quanta, and no stray bits in the last character before "=".
const CANONICAL_BASE64 =
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/][AQgw]==|[A-Za-z0-9+/]{2}[AEIMQUYcgkosw048]=)?$/;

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

export function isCanonicalBase64(text: string): boolean {
  return CANONICAL_BASE64.test(text);
}

/** Raw bytes, one character per byte, or undefined when the text is not canonical base64. */
export function decodeBase64ToBinary(text: string): string | undefined {
  const data = text.replace(WHITE_SPACE, '');
  return isCanonicalBase64(data) ? atob(data) : undefined;
}

export function dataAddress(mimeType: string, base64: string): string {
  return `data:${mimeType};base64,${base64.replace(WHITE_SPACE, '')}`;
}
