/*
 * Puts together the platform that the app runs on a phone, by making one implementation of each
 * facility and handing them all to `assemblePlatform`. Most are created at once when the function
 * is called. Sharing and the calendar are given as loaders instead, whose dynamic imports keep
 * their code out of the initial load.
 */
import { Capacitor } from '@capacitor/core';
import { createCapacitorBrowsers } from '../browser/capacitorBrowsers';
import { lazyCalendar } from '../calendar/deviceCalendar';
import { createCapacitorDeviceFacilities } from '../device/capacitorDeviceFacilities';
import { createCapacitorLifecycle } from '../device/capacitorLifecycle';
import { createCapacitorPhotoPicker } from '../photos/capacitorPhotoPicker';
import { assemblePlatform, type Platform } from '../platform';
import { createOneSignalPushClient } from '../push/oneSignalPushClient';
import { lazySharing } from '../share/sharing';
import { createCapacitorStorage } from '../storage/capacitorStorage';
import { createIonicUi } from '../ui/ionicUi';
import { createIonicSlideUpPanels } from '../ui/ionicSlideUpPanels';
import { createCodePushUpdateClient } from '../updates/codePushUpdateClient';

/** What the phone runs: the Capacitor plugins and the push and update clients' Cordova plugins. */
export function createCapacitorPlatform(updateDeploymentKey: string): Platform {
  // The second argument picks the look by platform: `android` gives `md`, and whatever else
  // Capacitor reports, `web` included, gives `ios`. The update key is passed only to the update
  // client.
  return assemblePlatform(
    {
      storage: createCapacitorStorage(),
      ui: createIonicUi(),
      panels: createIonicSlideUpPanels(),
      lifecycle: createCapacitorLifecycle(),
      device: createCapacitorDeviceFacilities(),
      push: createOneSignalPushClient(),
      updates: createCodePushUpdateClient(updateDeploymentKey),
      photos: createCapacitorPhotoPicker(),
      browsers: createCapacitorBrowsers(),
      sharing: lazySharing(async () => (await import('../share/capacitorSharing')).createCapacitorSharing()),
      calendar: lazyCalendar(async () =>
        (await import('../calendar/capacitorCalendar')).createCapacitorCalendar(),
      ),
    },
    Capacitor.getPlatform() === 'android' ? 'md' : 'ios',
  );
}
