import type { App } from 'vue';
import type { StartupPlatform } from './startupPlatform';
import type { Browsers, OpenAddress } from './browser/browsers';
import type { DeviceCalendar } from './calendar/deviceCalendar';
import type { DeviceFacilities } from './device/deviceFacilities';
import type { DeviceLifecycle } from './device/lifecycle';
import type { PhotoPicker } from './photos/photoPicker';
import type { PushClient } from './push/pushClient';
import type { Sharing } from './share/sharing';
import type { DeviceStorage } from './storage/deviceStorage';
import type { AppPanels } from './ui/slideUpPanels';
import type { UiFacilities } from './ui/uiFacilities';
import type { UpdateClient } from './updates/updateClient';

/** Every facility of the device the app runs on. */
export interface PlatformFacilities {
  readonly storage: DeviceStorage;
  readonly ui: UiFacilities;
  readonly panels: AppPanels;
  readonly lifecycle: DeviceLifecycle;
  readonly device: DeviceFacilities;
  readonly push: PushClient;
  readonly updates: UpdateClient;
  readonly photos: PhotoPicker;
  readonly browsers: Browsers;
  readonly sharing: Sharing;
  readonly calendar: DeviceCalendar;
}

/** The facilities, plus the same facilities in the shapes the boot wiring hands on. */
export interface Platform extends PlatformFacilities {
  /** For the link catch-all and the screens: an external browser window. */
  readonly openExternal: OpenAddress;
  /** Android's back button; a handler that answers false leaves the app. */
  readonly onHardwareBack: (handler: () => boolean) => void;
  /** Lets the slide-up panels draw their components inside the mounted app. */
  readonly attachApp: (app: App) => void;
  /** What the start block drives. */
  readonly startup: StartupPlatform;
  /** The look of Ionic's components: Material Design on Android, iOS's elsewhere. */
  readonly look: PlatformLook;
}

export type PlatformLook = 'ios' | 'md';

export function assemblePlatform(facilities: PlatformFacilities, look: PlatformLook = 'ios'): Platform {
  const { lifecycle, device, push, updates } = facilities;
  return {
    ...facilities,
    look,
    openExternal: facilities.browsers.external,
    onHardwareBack: (handler) => lifecycle.onHardwareBack(handler),
    attachApp: (app) => facilities.panels.attachApp(app),
    startup: {
      onDeviceReady: (handler) => lifecycle.onDeviceReady(handler),
      onResume: (handler) => lifecycle.onResume(handler),
      onPlatformReady: (handler) => lifecycle.onPlatformReady(handler),
      setBadge: (count) => device.setBadge(count),
      syncUpdates: () => updates.sync(),
      startPush: (appId, onOpened, onReceived) => push.start(appId, onOpened, onReceived),
      queryPushIds: (answer) => push.queryIds(answer),
      removeShownNotifications: () => push.removeShownNotifications(),
      keyboard: device.keyboard,
      statusBar: device.statusBar,
      deviceInfo: () => device.info(),
      hideSplash: () => device.hideSplash(),
      setTimer: (callback, ms) => void setTimeout(callback, ms),
    },
  };
}
