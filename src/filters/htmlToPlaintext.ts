import { asText } from './asText';

/**
 * Strips every tag from a text, putting nothing in its place. A tag is a "<", at least one
 * character other than ">", then ">"; tags are taken left to right and do not overlap. Character
 * references, line breaks, "<>" and a "<" that is never closed are left as they are. One look for
 * each "<" and ">" keeps the work in step with the text's length: once no ">" follows, no tag can.
 */
export function htmlToPlaintext(value: unknown): string {
  const text = asText(value);
  let plain = '';
  let from = 0;
  let open = text.indexOf('<');
  while (open !== -1) {
    const close = text.indexOf('>', open + 1);
    if (close === -1) break;
    if (close === open + 1) {
      open = text.indexOf('<', close);
      continue;
    }
    plain += text.slice(from, open);
    from = close + 1;
    open = text.indexOf('<', from);
  }
  return from === 0 ? text : plain + text.slice(from);
}
