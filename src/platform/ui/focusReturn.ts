interface DismissibleOverlay {
  onDidDismiss(): Promise<unknown>;
}

/** The element that holds the focus, looked for inside shadow roots (a tab's link, a button). */
function focusedElement(doc: Document): HTMLElement | null {
  let focused = doc.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused instanceof HTMLElement && focused !== doc.body ? focused : null;
}

/**
 * A modal overlay takes the focus while it shows and drops it on the page when it goes; a keyboard
 * member would start again from the top. Call before presenting: once the overlay is gone, the
 * focus goes back to where it was, unless something else has taken it meanwhile.
 */
export function returnFocusAfter(overlay: DismissibleOverlay, doc: Document = document): void {
  const before = focusedElement(doc);
  if (!before) return;
  void overlay.onDidDismiss().then(() =>
    // The overlay leaves the page just after its dismissal is announced.
    setTimeout(() => {
      const now = doc.activeElement;
      if (before.isConnected && (now === null || now === doc.body)) before.focus({ preventScroll: true });
    }),
  );
}
