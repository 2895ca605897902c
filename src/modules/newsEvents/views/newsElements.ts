import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

// News is the first screen of a signed-in start: its elements come one by one, not with the Vue
// wrappers' module of every component the app uses.
export function defineNewsElements(): void {
  defineSpinner();
}

/**
 * The empty feed's button, defined only when that shows: defining it also draws every button of
 * the screens built before, the login screen's included.
 */
export function defineEmptyFeedElements(): void {
  defineButton();
}
