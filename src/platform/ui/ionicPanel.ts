import { modalController, type ModalOptions } from '@ionic/vue';
import type { Component } from 'vue';
import type { PanelHandle } from './slideUpPanels';

/**
 * Ionic Vue's modal controller mounts the component inside the app's own tree, so the panel
 * reaches everything the app provides.
 */
export async function presentPanel(
  component: Component,
  props: Record<string, unknown>,
): Promise<PanelHandle> {
  // The core typing knows only elements and constructors; the Vue delegate mounts any component.
  const modal = await modalController.create({
    component: component as ModalOptions['component'],
    componentProps: props,
  });
  const closed = modal.onDidDismiss().then(() => undefined);
  await modal.present();
  return {
    async dismiss() {
      await modal.dismiss();
    },
    closed,
  };
}
