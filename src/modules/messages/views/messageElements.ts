import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';

// The Messages sections use the bare elements, defined once (the rows are plain elements): the
// Vue wrappers come as one module of every component the app uses, overlays included, which the
// first visit to the tab would wait for.
export function defineMessageElements(): void {
  defineItem();
  defineLabel();
  defineList();
  defineListHeader();
}
