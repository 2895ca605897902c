import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';

// Vision & Values uses the bare elements: the Vue wrappers come as one module of every component
// the app uses, overlays included, which its first visit would wait for.
export function defineVisionElements(): void {
  defineItemDivider();
}
