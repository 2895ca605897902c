import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';

// The Messages rows use the bare elements, defined once: the Vue wrappers come as one module of
// every component the app uses, overlays included, which the first visit to the tab would wait for.
export function defineMessageElements(): void {
  defineItem();
  defineItemOption();
  defineItemOptions();
  defineItemSliding();
  defineLabel();
  defineList();
  defineListHeader();
}
