import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

// A sermon opens one tap from the Sermons tab: its elements come one by one, not with the Vue
// wrappers' module of every component the app uses, overlays included.
export function defineSermonElements(): void {
  defineButton();
  defineIcon();
}
