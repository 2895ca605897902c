import type { OpenExternal } from '@/foundation/context';

/**
 * One document-wide click handler: a link to anywhere outside the app opens in an external
 * window, so the app's own view never leaves the app. In-app links ("#", "#/follow-up") navigate
 * as usual. Only the element the click landed on is tested.
 */
export function installLinkCatchAll(doc: Document, openExternal: OpenExternal): void {
  doc.addEventListener('click', (event) => {
    // A link the app already handled itself is left alone.
    if (event.defaultPrevented) return;
    const target = event.target;
    if (!(target instanceof HTMLAnchorElement)) return;
    const address = target.getAttribute('href');
    if (address === null || address.trim() === '') return;
    if (address.trim().startsWith('#')) return;
    event.preventDefault();
    openExternal(target.href || address);
  });
}
