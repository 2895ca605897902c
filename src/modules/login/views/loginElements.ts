import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';

// The form is drawn with plain elements (loginForm.css); only the screen's scrolling content is
// Ionic's, taken bare: the Vue wrappers come as one module that would bring every screen's
// components into the first bundle.
export function defineLoginElements(): void {
  defineContent();
}
