import type { OneSignalPlugin, PushSubscriptionChangedState } from 'onesignal-cordova-plugin';
import { ignore, lazy } from '../lazy';
import type { PushClient } from './pushClient';

/**
 * Importing the plugin's module puts its client on `window.plugins`, as the native shell's copy
 * does too. Reading it there does not depend on how the bundler hands over a CommonJS default.
 */
const loadOneSignal = lazy(async (): Promise<OneSignalPlugin> => {
  await import('onesignal-cordova-plugin');
  const client = window.plugins?.OneSignal;
  if (!client) throw new Error('The push client is missing.');
  return client;
});

/** The push service's own device client (its Cordova plugin, which the native shell runs). */
export function createOneSignalPushClient(load: () => Promise<OneSignalPlugin> = loadOneSignal): PushClient {
  const withClient = (use: (client: OneSignalPlugin) => void) => void load().then(use, ignore);
  return {
    start(appId, onOpened, onReceived) {
      withClient((client) => {
        client.initialize(appId);
        client.Notifications.addEventListener('click', () => onOpened());
        // Listening does not stop the client from showing the notification itself.
        client.Notifications.addEventListener('foregroundWillDisplay', () => onReceived());
        // Current phones show nothing until the member allows notifications.
        client.Notifications.requestPermission(false).catch(ignore);
      });
    },
    queryIds(answer) {
      withClient((client) => {
        const subscription = client.User.pushSubscription;
        let answered = false;
        const give = (id: string | null | undefined) => {
          if (answered || !id) return;
          answered = true;
          subscription.removeEventListener('change', onChange);
          answer({ userId: id });
        };
        // A fresh installation gets its id only once it has registered with the service.
        const onChange = (state: PushSubscriptionChangedState) => give(state.current.id);
        subscription.addEventListener('change', onChange);
        subscription.getIdAsync().then(give, ignore);
      });
    },
    removeShownNotifications() {
      withClient((client) => client.Notifications.clearAll());
    },
  };
}
