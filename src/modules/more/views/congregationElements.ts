import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';

// A file of its own: the cards and the icon are no part of the More tab, whose first visit would
// otherwise run their code too.
export function defineCongregationElements(): void {
  defineCard();
  defineCardContent();
  defineCardHeader();
  defineCardTitle();
  defineIcon();
  defineItem();
  defineLabel();
}
