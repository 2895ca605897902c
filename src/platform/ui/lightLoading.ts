import type { ShownOverlay } from './loadingOverlay';
import { presentedIonicOverlays } from './presentedOverlays';
import './lightLoading.css';

/** A loading overlay: `present` puts it up, `dismiss` takes it down and `onDidDismiss` tells once it has gone. */
export interface LightLoading extends ShownOverlay {
  present(): void;
  onDidDismiss(): Promise<void>;
}

/** Those of Ionic's overlays that hide the page below them from screen readers while they show. */
const LOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
/** Ionic stacks each overlay by its own index above this. */
const BASE_Z_INDEX = 40000;
/** Ionic's loading overlay enters and leaves in 200 ms. */
const LEAVE_MS = 200;

const IOS_LINES = Array.from({ length: 8 }, (_, index) => {
  const turn = 45 * index + (index < 4 ? 180 : -180);
  const delay = 125 * index - 1000;
  return `<svg viewBox="0 0 64 64" style="transform: rotate(${turn}deg); animation-delay: ${delay}ms"><line transform="translate(32,32)" y1="14" y2="26"></line></svg>`;
}).join('');
const MD_CRESCENT = '<svg viewBox="0 0 64 64"><circle transform="translate(32,32)" r="26"></circle></svg>';

/** The light overlays presented and not yet taken down. */
const presented: HTMLElement[] = [];

/** Those still in the page: a page taken down whole takes its overlays with it. */
const showing = () => presented.filter((overlay) => overlay.isConnected);
let messageIds = 0;

/** The part of the page the app's views are drawn in, which Ionic hides behind its overlays too. */
function viewContainer(doc: Document): Element | null {
  return (doc.querySelector('ion-app') ?? doc.body).querySelector(
    'ion-router-outlet, #ion-view-container-root',
  );
}

function lockPage(doc: Document, locked: boolean): void {
  viewContainer(doc)?.toggleAttribute('aria-hidden', locked);
  doc.body.classList.toggle('backdrop-no-scroll', locked);
}

function build(doc: Document, text: string): HTMLElement {
  const overlay = doc.createElement('div');
  const messageId = `light-loading-${++messageIds}-msg`;
  overlay.className = 'loading-overlay';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-labelledby', messageId);
  overlay.tabIndex = -1;
  // Nothing in it takes the focus: Tab stays on it, as Ionic's focus traps keep it.
  overlay.addEventListener('keydown', (event) => {
    if (event.key === 'Tab') event.preventDefault();
  });
  // Above every overlay of Ionic's showing now, as if it had been presented through Ionic.
  const top = Math.max(0, ...presentedIonicOverlays(doc).map((o) => o.overlayIndex ?? 0));
  overlay.style.zIndex = String(BASE_Z_INDEX + top + 1);
  const md = doc.documentElement.classList.contains('md');
  overlay.innerHTML =
    '<div class="loading-backdrop"></div><div class="loading-wrapper">' +
    `<div class="loading-spinner" aria-hidden="true"><span class="spinner ${md ? 'spinner-crescent' : 'spinner-lines'}">` +
    `${md ? MD_CRESCENT : IOS_LINES}</span></div><div class="loading-content"></div></div>`;
  const content = overlay.querySelector('.loading-content')!;
  content.id = messageId;
  content.textContent = text;
  return overlay;
}

/**
 * The app's loading overlay in the look of Ionic's: a backdrop that takes every tap, a spinner and
 * the text, entering and leaving as Ionic's does. It is drawn as plain elements, so showing one
 * costs no component of its own. Like Ionic's, it takes the focus, keeps Tab from leaving it, and
 * hides the page below it from screen readers while it shows.
 */
export function createLightLoading(text: string, doc: Document = document): LightLoading {
  let dismissed: Promise<void> | null = null;
  let gone: () => void = () => undefined;
  const didDismiss = new Promise<void>((resolve) => (gone = resolve));
  let overlay: HTMLElement | null = null;

  function remove(): void {
    if (!overlay) return gone();
    overlay.remove();
    presented.splice(presented.indexOf(overlay), 1);
    if (showing().length === 0 && presentedIonicOverlays(doc, LOCKING_OVERLAYS).length === 0)
      lockPage(doc, false);
    gone();
  }

  return {
    present() {
      overlay = build(doc, text);
      (doc.querySelector('ion-app') ?? doc.body).append(overlay);
      presented.push(overlay);
      lockPage(doc, true);
      overlay.focus({ preventScroll: true });
    },
    dismiss() {
      if (dismissed) return dismissed;
      // On its way out it is no longer there for screen readers.
      overlay?.classList.add('leaving');
      overlay?.setAttribute('aria-hidden', 'true');
      dismissed = new Promise<void>((resolve) => setTimeout(resolve, LEAVE_MS)).then(remove);
      return dismissed;
    },
    onDidDismiss: () => didDismiss,
  };
}
