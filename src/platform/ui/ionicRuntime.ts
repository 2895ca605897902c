import { lazy } from '../lazy';
import type { PlatformLook } from '../platform';

/**
 * Puts Ionic's look on the page before its component runtime has started: the style sheets read
 * the look (iOS's or Material's) from the root element, as the runtime later sets it too, and the
 * dark scheme from the system's own setting. The app uses Ionic's custom elements as they come,
 * without hydration.
 */
export function showIonicLook(doc: Document, look: PlatformLook): void {
  doc.documentElement.setAttribute('mode', look);
  doc.documentElement.classList.add(look, 'ion-ce');
}

let started: () => void = () => undefined;
/** Resolves once Ionic's component runtime has started, without starting it. */
export const ionicRuntimeStarted = new Promise<void>((resolve) => {
  started = resolve;
});

/**
 * Starts Ionic's component runtime once, in the look already on the page. The login screen is
 * plain elements and needs none of it: it comes with the first screen, overlay or panel that
 * draws one of Ionic's elements, before any of them is defined.
 */
export const startIonicRuntime = lazy(async () => {
  const { startIonic } = await import('./ionicStart');
  startIonic(document);
  started();
});

/** Loads code that draws Ionic's elements, fetched alongside the start of Ionic's runtime. */
export async function withIonicRuntime<T>(load: () => Promise<T>): Promise<T> {
  return (await Promise.all([load(), startIonicRuntime()]))[0];
}
