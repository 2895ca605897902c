/*
 * Builds a handler that runs its four steps synchronously in a fixed order each time it is called;
 * a step that throws keeps the later ones from running.
 */
import type { Navigator } from '@/foundation/navigation/navigator';
import type { StartupPlatform } from '@/platform/startupPlatform';

/** The member opened one of the app's push notifications. */
export function createNotificationOpenedHandler(deps: {
  platform: Pick<StartupPlatform, 'setBadge' | 'removeShownNotifications'>;
  refreshUnreadCount: () => void;
  nav: Navigator;
}): () => void {
  return () => {
    deps.platform.setBadge(0);
    deps.refreshUnreadCount();
    deps.nav.reload('tab.notifications');
    deps.platform.removeShownNotifications();
  };
}
