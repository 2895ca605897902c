import { createApp } from 'vue';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/palettes/dark.system.css';
import '../theme.css';
import '../utilities.css';
import { createImageFallbacks } from '@/filters/imageFallback';
import { createAuthenticationService } from '@/services/authenticationService';
import { createModalManagerService } from '@/services/modalManagerService';
import { createLazyNetworkService } from '@/services/network/lazyNetwork';
import { createStartupService } from '@/services/startupService';
import { createMessageFetches } from '@/services/unreadCount';
import { createNotificationOpenedHandler } from '@/services/notificationOpened';
import { createAppValues } from '@/foundation/appValues';
import { createAppConfig, createSettings } from '@/foundation/config';
import type { AppContext } from '@/foundation/context';
import { createAppBus } from '@/foundation/events';
import { installLinkCatchAll } from '../linkCatchAll';
import { createNavigation } from '../navigation/navigation';
import { createPanelManager } from '@/foundation/panels';
import { createRouteGuard } from '../navigation/routeGuard';
import { createPersistedStore, readPersistedEntries } from '@/foundation/persistedState';
import AppRoot from '../views/AppRoot.vue';
import { installChoiceNames } from '../views/choiceNames';
import { installAppContext } from '../views/appContext';
import { panelComponent, panelTitle } from '../views/panelRegistry';
import { loadPlatform } from '@/platform';
import { showIonicLook } from '@/platform/ui/ionicRuntime';
import { preloadEntryScreens, sendEntryHeadStart, showFirstScreen } from './firstScreen';
import { loadPressedLinkAhead } from './pressedLinkAhead';
import { runSignInAheadOnceFilled } from './signInAhead';

/** Reads device storage, creates the services, runs the start block and shows the first screen. */
export async function boot(): Promise<void> {
  const origin = window.location.origin;
  const appConfig = createAppConfig(import.meta.env, origin);
  const settings = createSettings(import.meta.env, origin);
  const platform = await loadPlatform({
    updateDeploymentKey: settings.updateDeploymentKey,
    platformPages: [settings.eventsSiteUrl],
  });
  const ui = platform.ui;
  const store = createPersistedStore(platform.storage, await readPersistedEntries(platform.storage));
  preloadEntryScreens(store);
  runSignInAheadOnceFilled();
  loadPressedLinkAhead();
  const bus = createAppBus();
  const values = createAppValues();
  const network = createLazyNetworkService({
    appConfig,
    apiKey: settings.apiKey,
    readSessionUserId: () => store.readKey('userId'),
    readInputs: () => ({ notificationId: values.notificationId, playerId: store.read('player_id') ?? null }),
    onSessionRefused: (response) => auth.endRefusedSession(response),
    onHandlerError: (error) => {
      // A fault in one answer's handler must not leave the screen blocked.
      ui.hideLoading();
      // eslint-disable-next-line no-console -- developers see the fault; a phone build writes no log
      if (import.meta.env.DEV) console.error('An answer handler failed:', error);
    },
    onLeftOut: (operation, leftOut) => {
      // eslint-disable-next-line no-console -- developers see what the platform sent; a phone build writes no log
      if (import.meta.env.DEV) console.warn(`${operation}: left out records that do not fit`, leftOut);
    },
  });
  const nav = createNavigation();
  const auth = createAuthenticationService({ network, store, bus, values, nav, ui });
  const { refreshUnreadCount, fetchMessages } = createMessageFetches({ network, store, values });
  const panels = createPanelManager(async (name, props) =>
    platform.panels.present(await panelComponent(name), props, panelTitle(name)),
  );
  createModalManagerService({ bus, values, panels });
  const ctx: AppContext = {
    appConfig,
    settings,
    network,
    auth,
    store,
    bus,
    values,
    nav,
    ui,
    openExternal: platform.openExternal,
    browsers: platform.browsers,
    photos: platform.photos,
    sharing: platform.sharing,
    calendar: platform.calendar,
    panels,
    refreshUnreadCount,
    fetchMessages,
  };

  installLinkCatchAll(document, platform.openExternal);
  installChoiceNames(document);
  const startup = createStartupService({
    store,
    network,
    values,
    settings,
    platform: platform.startup,
    installGuard: () => nav.installGuard(createRouteGuard(store)),
    refreshUnreadCount,
    onNotificationOpened: createNotificationOpenedHandler({
      platform: platform.startup,
      refreshUnreadCount,
      nav,
    }),
  });
  startup.run();
  const headStart = sendEntryHeadStart(store, network);
  // Android's back closes the panel on top first; only without one does it go back.
  platform.onHardwareBack(() => panels.closeTop() || nav.hardwareBack());

  // Ionic's look is on the page at once; its component runtime comes with the first screen or
  // overlay that uses one of its elements, which the login screen does not.
  showIonicLook(document, platform.look);
  const app = createApp(AppRoot);
  const transitions = installAppContext(app, ctx, nav);
  const fallbacks = createImageFallbacks(settings);
  app.directive('check-image', fallbacks.checkImage);
  app.directive('check-profile-image', fallbacks.checkProfileImage);
  platform.attachApp(app);
  app.mount('#app');
  // Every run starts on the login screen, as a phone app starts with no address: a reload of the
  // page is a restart. The first screen is shown once the platform is ready, so the guard sees it.
  window.history.replaceState(null, '', '#/login');
  platform.startup.onPlatformReady(
    () => void showFirstScreen(nav, headStart).then(() => transitions.begin()),
  );
}
