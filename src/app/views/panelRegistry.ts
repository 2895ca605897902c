import type { Component } from 'vue';
import type { PanelName } from '../panels';

type ViewModule = { default: Component };

/** The view of every slide-up panel; each loads when first opened. */
const PANELS: Record<PanelName, () => Promise<ViewModule>> = {
  settings: () => import('@/modules/settings/SettingsPanel.vue'),
  leaderMessage: () => import('@/modules/profile/LeaderMessagePanel.vue'),
};

export async function panelComponent(name: PanelName): Promise<Component> {
  return (await PANELS[name]()).default;
}
