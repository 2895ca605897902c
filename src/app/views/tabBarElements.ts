import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';

// The app drives tabs with its own navigation, so it uses the bare tab bar elements rather than
// the router-bound tab components.
export function defineTabBarElements(): void {
  defineTabBar();
  defineTabButton();
}
