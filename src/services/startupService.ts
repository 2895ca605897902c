/*
 * Registers handlers for the platform's lifecycle events and restores the stored session in
 * between. `run` does little itself: the guard, push, keyboard, device details and splash wait for
 * platform ready, and the badge reset and update sync for device ready. The handlers share the
 * store, through which `signedIn` decides whether messages are counted.
 */
import type { AppValues } from '@/foundation/appValues';
import type { PersistedStore } from '@/foundation/persistedState';
import type { Settings } from '@/foundation/config';
import type { StartupPlatform } from '@/platform/startupPlatform';
import type { NetworkService } from '@/foundation/services';

export const SPLASH_DELAY_MS = 3000;

export interface StartupDeps {
  store: PersistedStore;
  network: NetworkService;
  values: AppValues;
  settings: Settings;
  platform: StartupPlatform;
  installGuard: () => void;
  refreshUnreadCount: () => void;
  onNotificationOpened: () => void;
}

export interface StartupService {
  /** Creates the persisted record when absent, or restores the session header from it. */
  loadData(): void;
  /** The start block: lifecycle handlers registered around `loadData`, once per process. */
  run(): void;
}

export function createStartupService(deps: StartupDeps): StartupService {
  const { store, network, values, settings, platform } = deps;
  // Read from the store at each call, so a resume after a login or logout sees the current state.
  const signedIn = () => store.readKey('loginData') !== undefined;

  function loadData(): void {
    if (store.read('persisted') === undefined) {
      store.replace('persisted', {});
      return;
    }
    const session = store.readKey('sessionData');
    // Without a string `sessionKey` the header is left unset, as after a login that never got a
    // session.
    if (session && typeof session.sessionKey === 'string') network.setUsrKey(session.sessionKey);
  }

  function onDeviceReady(): void {
    platform.setBadge(0);
    platform.syncUpdates();
  }

  function onResume(): void {
    if (signedIn()) deps.refreshUnreadCount();
    platform.removeShownNotifications();
  }

  function capturePlayerId(): void {
    if (store.read('player_id') !== undefined) return;
    platform.queryPushIds((ids) => {
      // A missing or empty id is not stored, so the check above lets a later platform-ready ask
      // again.
      if (typeof ids.userId === 'string' && ids.userId !== '') store.replace('player_id', ids.userId);
    });
  }

  function onPlatformReady(): void {
    deps.installGuard();
    if (signedIn()) deps.refreshUnreadCount();
    platform.startPush(settings.pushAppId, deps.onNotificationOpened, () => undefined);
    if (platform.keyboard) {
      capturePlayerId();
      platform.keyboard.showAccessoryBar();
      platform.keyboard.disableScroll();
    }
    platform.statusBar?.styleDefault();
    // Not awaited: `values.platform` and `values.uuid` are filled in after the steps below, and
    // keep their old values if the lookup fails.
    void platform.deviceInfo().then(
      (info) => {
        values.platform = info.platform;
        values.uuid = info.uuid;
      },
      () => undefined,
    );
    platform.setTimer(() => platform.hideSplash(), SPLASH_DELAY_MS);
  }

  return {
    loadData,
    run() {
      platform.onDeviceReady(onDeviceReady);
      platform.onResume(onResume);
      loadData();
      // Registered after `loadData`, so the session key is in place before this handler can send
      // its message request.
      platform.onPlatformReady(onPlatformReady);
    },
  };
}
