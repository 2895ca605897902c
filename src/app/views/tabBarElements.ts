import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

// The app drives tabs with its own navigation, so it uses the bare tab bar elements rather than
// the router-bound tab components.
export function defineTabBarElements(): void {
  defineBadge();
  defineIcon();
  defineLabel();
  defineTabBar();
  defineTabButton();
}
