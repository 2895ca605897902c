import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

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

export function defineCongregationElements(): void {
  defineCard();
  defineCardContent();
  defineCardHeader();
  defineCardTitle();
  defineIcon();
  defineItem();
  defineLabel();
}
