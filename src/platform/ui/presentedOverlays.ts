/** Ionic's overlay elements, each stacked by its own index once presented. */
export const IONIC_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-toast';

/** One of Ionic's overlay elements as the page holds it. */
export interface IonicOverlay extends HTMLElement {
  overlayIndex?: number;
}

/** The overlays of `selector` showing now, in the page's order. */
export function presentedIonicOverlays<T extends IonicOverlay = IonicOverlay>(
  doc: Document,
  selector: string = IONIC_OVERLAYS,
): T[] {
  return Array.from(doc.querySelectorAll<T>(selector)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
}
