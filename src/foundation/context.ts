import type { AuthenticationService, MessageFetches, NetworkService } from './services';
import type { Browsers } from '@/platform/browser/browsers';
import type { DeviceCalendar } from '@/platform/calendar/deviceCalendar';
import type { PhotoPicker } from '@/platform/photos/photoPicker';
import type { Sharing } from '@/platform/share/sharing';
import type { UiFacilities } from '@/platform/ui/uiFacilities';
import type { AppValues } from './appValues';
import type { AppConfig, Settings } from './config';
import type { AppBus } from './events';
import type { Navigator } from './navigation/navigator';
import type { ParamsOf } from './navigation/stateParams';
import type { StateName } from './navigation/stateTable';
import type { Panels } from './panels';
import type { PersistedStore } from './persistedState';
import type { ScreenSignals } from './screenSignals';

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
  /** The in-app browser (its closing notice heard for the process), external window, system browser. */
  readonly browsers: Browsers;
  readonly photos: PhotoPicker;
  /** The share sheet, or the clipboard where there is none. */
  readonly sharing: Sharing;
  /** The member's own calendar (a calendar file in a browser). */
  readonly calendar: DeviceCalendar;
  /** Slide-up panels, opened by name. */
  readonly panels: Panels;
  /** Brings the Messages tab's unread count up to date; sends nothing while signed out. */
  readonly refreshUnreadCount: () => void;
  /** The Messages screen's fetch; its answer sets the unread count as well. */
  readonly fetchMessages: MessageFetches['fetchMessages'];
}

/** The context of one screen of state `S`: the app's, plus what is local to that screen. */
export interface ScreenContext<S extends StateName = StateName> extends AppContext {
  /** The record the screen was last handed; absent until the state is first handed one. */
  readonly params: ParamsOf<S> | undefined;
  /** Ends the pull-to-refresh of this screen and of the screens inside it. */
  readonly refreshComplete: () => void;
  /** Whether this screen is shown, when it goes, and handlers that go with it. */
  readonly screen: ScreenSignals;
}
