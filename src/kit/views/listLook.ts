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
