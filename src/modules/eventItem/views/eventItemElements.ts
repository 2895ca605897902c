import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

// An event opens one tap from the Events tab: its elements come one by one, not with the Vue
// wrappers' module of every component the app uses, overlays included.
export function defineEventItemElements(): void {
  defineButton();
  defineIcon();
  defineItem();
  defineLabel();
  defineList();
  defineSpinner();
}
