/*
 * Lists the churches of the stored login and lets the member switch to one, look for another or go
 * back. A pick resets the store and asks for a session; the NewSessionCreated event then hides the
 * overlay, opens My Info and refreshes the unread count.
 */
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import { authorizedPortalsOf, type Portal } from '@/contract/records';
import { chooseChurch } from './chooseChurch';

export function chooseDatabaseController(ctx: ScreenContext) {
  ctx.bus.on('NewSessionCreated', () => {
    ctx.ui.hideLoading();
    ctx.nav.go('tab.profile.info');
    ctx.refreshUnreadCount();
  });

  return reactive({
    /** Always the churches of the account signed in now. */
    portals: computed(() => {
      const loginData = ctx.store.readKey('loginData');
      return loginData ? authorizedPortalsOf(loginData) : [];
    }),
    choose: (portal: Portal) => chooseChurch(ctx, portal),
    back() {
      if (ctx.store.readKey('loginData')) {
        ctx.nav.go('tab.profile.info');
        return;
      }
      ctx.store.replace('persisted', {});
      ctx.nav.go('login');
    },
    searchForAnotherChurch: () => ctx.nav.go('portals'),
  });
}
