import { createWebInAppBrowser, type WebInAppBrowserOptions } from '../browser/webInAppBrowser';
import { lazyCalendar } from '../calendar/deviceCalendar';
import { createWebWindowOpener } from '../browser/webWindows';
import { createWebDeviceFacilities } from '../device/webDeviceFacilities';
import { createWebLifecycle } from '../device/webLifecycle';
import { createWebPhotoPicker } from '../photos/webPhotoPicker';
import { assemblePlatform, type Platform, type PlatformLook } from '../platform';
import { createQuietPushClient } from '../push/quietPushClient';
import { lazySharing } from '../share/sharing';
import { createWebPushClient } from '../push/webPushClient';
import { createWebStorage } from '../storage/webStorage';
import { createIonicUi } from '../ui/ionicUi';
import { createIonicSlideUpPanels } from '../ui/ionicSlideUpPanels';
import { createWebUpdateClient } from '../updates/webUpdateClient';

/** An Android phone's browser gets the Android app's look; every other browser gets iOS's. */
function browserLook(nav: Navigator): PlatformLook {
  return /android/i.test(nav.userAgent) ? 'md' : 'ios';
}

/** What the app runs in a browser: `npm start` on a desktop, the installed web app on a phone. */
export function createWebPlatform(win: Window = window, options: WebInAppBrowserOptions = {}): Platform {
  const newWindow = createWebWindowOpener(win);
  return assemblePlatform(
    {
      storage: createWebStorage(win.localStorage),
      ui: createIonicUi(),
      panels: createIonicSlideUpPanels(),
      lifecycle: createWebLifecycle(win),
      device: createWebDeviceFacilities(win.navigator),
      // The page drives the push client only in a build for the demo server; a build for a real
      // platform host (the phone's) leaves the driver out, as this branch folds away.
      push: import.meta.env.VITE_API_HOST ? createQuietPushClient() : createWebPushClient(win),
      updates: createWebUpdateClient(win),
      photos: createWebPhotoPicker(win.document),
      browsers: {
        inApp: createWebInAppBrowser(win.document, options),
        external: newWindow,
        system: newWindow,
      },
      sharing: lazySharing(async () => (await import('../share/webSharing')).createWebSharing(win.navigator)),
      calendar: lazyCalendar(async () =>
        (await import('../calendar/webCalendar')).createWebCalendar(win.document),
      ),
    },
    browserLook(win.navigator),
  );
}
