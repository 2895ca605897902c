import type { AuthenticationService } from '@/services/authenticationService';
import type { NetworkService } from '@/services/network/networkService';
import type { UiFacilities } from '@/platform/ui/uiFacilities';
import type { AppValues } from './appValues';
import type { AppConfig, Settings } from './config';
import type { AppBus } from './events';
import type { Navigator } from './navigation/navigator';
import type { PersistedStore } from './persistedState';

/** Opens an address outside the app: a new browser window with an address bar. */
export type OpenExternal = (url: string) => void;

/** Everything a screen controller may use; controllers reach for nothing else. */
export interface AppContext {
  readonly appConfig: AppConfig;
  readonly settings: Settings;
  readonly network: NetworkService;
  readonly auth: AuthenticationService;
  readonly store: PersistedStore;
  readonly bus: AppBus;
  readonly values: AppValues;
  readonly nav: Navigator;
  readonly ui: UiFacilities;
  readonly openExternal: OpenExternal;
  /** Brings the Messages tab's unread count up to date; sends nothing while signed out. */
  readonly refreshUnreadCount: () => void;
}

/** The context of one screen: the app's, plus signals local to that screen. */
export interface ScreenContext extends AppContext {
  /** Ends the pull-to-refresh of this screen and of the screens inside it. */
  readonly refreshComplete: () => void;
}
