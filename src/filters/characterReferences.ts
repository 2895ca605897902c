/**
 * Turns the character references of a text (`&amp;`, `&#39;`, `&eacute;`) into the characters they
 * stand for, with the browser's own parser rather than a table of every named reference shipped
 * with the app. Every `<` is escaped first, so no markup is ever parsed: the text stays text. The
 * template's content is inert, so nothing in it loads or runs.
 */
let parser: HTMLTemplateElement | undefined;

export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  parser ??= document.createElement('template');
  parser.innerHTML = text.replaceAll('<', '&lt;');
  return parser.content.textContent;
}
