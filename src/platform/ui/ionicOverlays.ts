import { actionSheetController, alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { closeBelowToastsOnEscape } from './escapeBelowToast';
import { returnFocusAfter } from './focusReturn';
import { sheetButtons } from './sheetButtons';
import type { ActionSheetOptions } from './uiFacilities';
import './overlays.css';

// Loaded on the first notice, so the first screen does not wait for the overlay code. Texts are
// given as plain messages, which the overlays show as text, never as markup.
let defined = false;

/**
 * Defines the overlays' elements on the first notice, once Ionic's runtime has started: the code
 * may load alongside that start, before it.
 */
function defineOverlays(): void {
  if (defined) return;
  defined = true;
  defineActionSheet();
  defineAlert();
  defineToast();
  closeBelowToastsOnEscape();
}

export async function presentToast(
  text: string,
  position: 'top' | 'bottom',
  durationMs: number,
): Promise<void> {
  defineOverlays();
  const toast = await toastController.create({ message: text, position, duration: durationMs });
  await toast.present();
}

export async function presentActionSheet(options: ActionSheetOptions): Promise<void> {
  defineOverlays();
  const sheet = await actionSheetController.create({
    header: options.title,
    cssClass: 'kirkly-sheet',
    buttons: sheetButtons(options),
  });
  returnFocusAfter(sheet);
  await sheet.present();
}

/** Resolves once the member has closed the alert. */
export async function presentAlert(text: string): Promise<void> {
  defineOverlays();
  const alert = await alertController.create({ message: text, buttons: ['OK'], backdropDismiss: false });
  // An alert without a heading is named by its text.
  const message = alert.querySelector('.alert-message');
  if (message?.id) alert.htmlAttributes = { 'aria-labelledby': message.id };
  returnFocusAfter(alert);
  await alert.present();
  await alert.onDidDismiss();
}
