import { afterPaint } from '../afterPaint';
import listLook from './listLook.css?inline';

let added = false;

/**
 * Adds the look of Ionic's list drawn with plain elements to the page, once, when the first screen
 * that draws such a list is built: the style sheet every start parses stays without it.
 */
export function useListLook(doc: Document = document): void {
  if (added) return;
  added = true;
  const style = doc.createElement('style');
  style.textContent = listLook;
  doc.head.append(style);
}

/**
 * Adds the list's look ahead of its first screen and draws one forward chevron, unseen, until the
 * next paint. The chevron is a picture the browser builds a document for the first time it draws
 * it; built ahead, it costs that screen's first frame nothing.
 */
export function prepareListLook(doc: Document = document): void {
  useListLook(doc);
  const chevron = doc.createElement('span');
  chevron.className = 'list-look-detail';
  chevron.setAttribute('aria-hidden', 'true');
  chevron.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none';
  doc.body.append(chevron);
  afterPaint(() => chevron.remove());
}
