import type { Component } from 'vue';
import type { PanelName } from '@/foundation/panels';

type ViewModule = { default: Component };

/** The view of every slide-up panel; each loads when first opened. */
const PANELS: Record<PanelName, () => Promise<ViewModule>> = {
  settings: () => import('@/modules/settings/SettingsPanel.vue'),
  leaderMessage: () => import('@/modules/profile/LeaderMessagePanel.vue'),
};

/** Each panel's heading, which names its dialog for assistive technology. */
const TITLES: Record<PanelName, string> = {
  settings: 'Settings',
  leaderMessage: 'Send Message',
};

export const panelTitle = (name: PanelName): string => TITLES[name];

export async function panelComponent(name: PanelName): Promise<Component> {
  return (await PANELS[name]()).default;
}
