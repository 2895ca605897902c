import { presentedIonicOverlays, type IonicOverlay } from './presentedOverlays';

/** What Escape needs of one of Ionic's overlay elements. */
interface OverlayElement extends IonicOverlay {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Ionic lets Escape close only the overlay presented last, and a toast never closes so; a notice
 * that happens to show would keep the panel under it open. While a toast is on top, Escape closes
 * the top overlay below the toasts instead, as a tap beside it would.
 */
export function closeBelowToastsOnEscape(doc: Document = document): void {
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    const overlays = presentedIonicOverlays<OverlayElement>(doc);
    if (overlays.at(-1)?.tagName !== 'ION-TOAST') return;
    const below = overlays.filter((overlay) => overlay.tagName !== 'ION-TOAST').at(-1);
    if (below?.backdropDismiss) void below.dismiss(undefined, 'backdrop');
  });
}
