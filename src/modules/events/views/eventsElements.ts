import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';

// The Events tab uses the bare elements: the Vue wrappers come as one module of every component
// the app uses, overlays included, which the first visit to the tab would wait for.
export function defineEventsElements(): void {
  defineBadge();
  defineItem();
  defineItemDivider();
  defineLabel();
  defineList();
  defineListHeader();
}
