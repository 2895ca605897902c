import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

// Involvement and Growth Path open one tap from My Info: their elements come one by one, not with
// the Vue wrappers' module of every component the app uses, overlays included.
export function defineGrowthElements(): void {
  defineItem();
  defineItemDivider();
  defineLabel();
  defineList();
}

export function defineInvolvementElements(): void {
  defineGrowthElements();
  defineToggle();
}
