import { modalController, type ModalOptions } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import type { AppContext, Component } from 'vue';
import { returnFocusAfter } from './focusReturn';
import type { PanelHandle } from './slideUpPanels';
import { vueDelegate } from './vueDelegate';

defineModal();

export async function presentPanel(
  component: Component,
  props: Record<string, unknown>,
  appContext: () => AppContext | null,
  name?: string,
): Promise<PanelHandle> {
  const modal = await modalController.create({
    // The core typing knows only elements and constructors; the Vue delegate draws the component.
    component: component as ModalOptions['component'],
    componentProps: props,
    delegate: vueDelegate(appContext),
    // The panel's dialog sits in the modal's shadow root, out of reach of the heading's id.
    ...(name && { htmlAttributes: { 'aria-label': name } }),
  });
  const closed = modal.onDidDismiss().then(() => undefined);
  returnFocusAfter(modal);
  await modal.present();
  return {
    async dismiss() {
      await modal.dismiss();
    },
    closed,
  };
}
