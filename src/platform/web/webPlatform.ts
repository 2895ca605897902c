import { createWebInAppBrowser } from '../browser/webInAppBrowser';
import { createWebWindowOpener } from '../browser/webWindows';
import { createWebDeviceFacilities } from '../device/webDeviceFacilities';
import { createWebLifecycle } from '../device/webLifecycle';
import { createWebPhotoPicker } from '../photos/webPhotoPicker';
import { assemblePlatform, type Platform } from '../platform';
import { createWebPushClient } from '../push/webPushClient';
import { createWebStorage } from '../storage/webStorage';
import { createIonicUi } from '../ui/ionicUi';
import { createIonicSlideUpPanels } from '../ui/ionicSlideUpPanels';
import { createWebUpdateClient } from '../updates/webUpdateClient';

/** What `npm start` runs in a desktop browser. */
export function createWebPlatform(win: Window = window): Platform {
  const newWindow = createWebWindowOpener(win);
  return assemblePlatform({
    storage: createWebStorage(win.localStorage),
    ui: createIonicUi(),
    panels: createIonicSlideUpPanels(),
    lifecycle: createWebLifecycle(win),
    device: createWebDeviceFacilities(win.navigator),
    push: createWebPushClient(win),
    updates: createWebUpdateClient(),
    photos: createWebPhotoPicker(win.document),
    browsers: { inApp: createWebInAppBrowser(win.document), external: newWindow, system: newWindow },
  });
}
