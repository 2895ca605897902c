import { App } from '@capacitor/app';
import { ignore } from '../lazy';
import type { DeviceLifecycle } from './lifecycle';
import { createReadySignals } from './readySignals';

/** On the phone: the native bridge is up once the page has loaded; resume and back come from the app plugin. */
export function createCapacitorLifecycle(win: Window = window): DeviceLifecycle {
  const { deviceReady, platformReady } = createReadySignals(win);
  return {
    onDeviceReady: (handler) => deviceReady.add(handler),
    onPlatformReady: (handler) => platformReady.add(handler),
    onResume(handler) {
      App.addListener('resume', handler).catch(ignore);
    },
    onHardwareBack(handler) {
      App.addListener('backButton', () => {
        if (!handler()) App.exitApp().catch(ignore);
      }).catch(ignore);
    },
  };
}
