import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';

/**
 * Sets Ionic's config and defines the app's root element, which draws the screens and starts
 * Ionic's tap, focus and keyboard handling. Android's back button is the app's own, so Ionic's
 * overlays do not also hear it. A member who asked the system for less motion gets panels,
 * sheets and toasts without sliding.
 */
export function startIonic(doc: Document): void {
  const view = doc.defaultView ?? window;
  initialize({
    mode: doc.documentElement.getAttribute('mode') === 'md' ? 'md' : 'ios',
    hardwareBackButton: false,
    animated: !view.matchMedia('(prefers-reduced-motion: reduce)').matches,
  });
  defineApp();
}
