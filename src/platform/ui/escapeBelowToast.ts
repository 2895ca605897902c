/** What Escape needs of one of Ionic's overlay elements. */
interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-toast';

/** The overlays showing now, the one presented last at the end. */
function presentedOverlays(doc: Document): OverlayElement[] {
  return Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).filter(
    (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
  );
}

/**
 * Ionic lets Escape close only the overlay presented last, and a toast never closes so; a notice
 * that happens to show would keep the panel under it open. While a toast is on top, Escape closes
 * the top overlay below the toasts instead, as a tap beside it would.
 */
export function closeBelowToastsOnEscape(doc: Document = document): void {
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    const overlays = presentedOverlays(doc);
    if (overlays.at(-1)?.tagName !== 'ION-TOAST') return;
    const below = overlays.filter((overlay) => overlay.tagName !== 'ION-TOAST').at(-1);
    if (below?.backdropDismiss) void below.dismiss(undefined, 'backdrop');
  });
}
