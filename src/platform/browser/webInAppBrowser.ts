import { webPageAddress } from './addresses';
import type { InAppBrowser } from './browsers';
import './webInAppBrowser.css';

export interface WebInAppBrowserOptions {
  /**
   * Addresses under which the platform's own pages are (the events site). Where the platform
   * serves the web app too, they share its origin.
   */
  platformPages?: readonly string[];
}

/**
 * Frames of another site keep their own origin, so their sign-ins, forms and calls to their own
 * server work. So do the platform's own pages on the app's origin: their calls go to that origin
 * and need no CORS from the platform, and the server that serves them serves the app itself, so
 * they gain nothing it does not already have. Any other page of the app's own origin runs without
 * it: with it, its scripts could lift the sandbox and reach the app.
 */
function sandboxFor(address: URL, appOrigin: string, platformPages: readonly string[]): string {
  const base = 'allow-scripts allow-forms allow-popups';
  const platformPage = platformPages.some((page) => address.href.startsWith(page));
  return address.origin === appOrigin && !platformPage ? base : `${base} allow-same-origin`;
}

/**
 * In a browser the in-app browser is a panel over the app: a bar with a "Close" control (and the
 * address, when asked for) above a sandboxed frame. The cache and toolbar options have no
 * meaning here; the close control always shows, as it is the only way back.
 */
export function createWebInAppBrowser(
  doc: Document = document,
  options: WebInAppBrowserOptions = {},
): InAppBrowser {
  const platformPages = (options.platformPages ?? []).flatMap((page) => {
    const address = webPageAddress(page, doc.baseURI);
    return address ? [address.href] : [];
  });
  const closeHandlers: Array<() => void> = [];
  let panel: HTMLElement | null = null;

  function close(): void {
    if (!panel) return;
    panel.remove();
    panel = null;
    doc.removeEventListener('keydown', closeOnEscape);
    closeHandlers.forEach((handler) => handler());
  }

  function closeOnEscape(event: KeyboardEvent): void {
    if (event.key === 'Escape') close();
  }

  function build(address: URL, showAddress: boolean): HTMLElement {
    const root = doc.createElement('div');
    root.className = 'kirkly-browser';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', address.host);
    const bar = doc.createElement('div');
    bar.className = 'kirkly-browser-bar';
    const closeButton = doc.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'kirkly-browser-close';
    closeButton.textContent = 'Close';
    closeButton.addEventListener('click', close);
    bar.append(closeButton);
    if (showAddress) {
      const shown = doc.createElement('span');
      shown.className = 'kirkly-browser-address';
      shown.textContent = address.href;
      bar.append(shown);
    }
    const frame = doc.createElement('iframe');
    frame.className = 'kirkly-browser-frame';
    frame.setAttribute('sandbox', sandboxFor(address, doc.defaultView?.location.origin ?? '', platformPages));
    frame.title = address.host;
    frame.src = address.href;
    root.append(bar, frame);
    return root;
  }

  return {
    open(url, options) {
      const address = webPageAddress(url, doc.baseURI);
      if (!address) return;
      // A second page replaces the first without a closing notice: the browser never closed.
      panel?.remove();
      panel = build(address, options.location);
      doc.body.append(panel);
      doc.addEventListener('keydown', closeOnEscape);
    },
    onClose(handler) {
      closeHandlers.push(handler);
    },
  };
}
