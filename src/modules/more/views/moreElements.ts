import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';

// The More tab and the screens it opens use the bare elements: the Vue wrappers come as one module
// of every component the app uses, overlays included, which the first visit would wait for.
export function defineMoreElements(): void {
  defineItem();
  defineItemDivider();
  defineLabel();
  defineList();
}

export function defineVisionElements(): void {
  defineItemDivider();
}
