import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

// Bare elements, one by one: the Vue wrappers come as one module that carries every component
// the app uses anywhere, overlays included, into the first screen that imports any of them.
export function defineTitleBarElements(): void {
  defineButton();
  defineButtons();
  defineHeader();
  defineTitle();
  defineToolbar();
}
