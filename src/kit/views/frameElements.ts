import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

// Bare elements, one by one, as in the title bar: every screen is drawn in the frame, and the Vue
// wrappers would bring every component of the app, overlays included, with the first screen.
export function defineScreenFrameElements(): void {
  defineContent();
  defineRefresher();
  defineRefresherContent();
}
