import type { DeviceLifecycle } from './lifecycle';
import { createReadySignals } from './readySignals';

/** In a browser: ready after load, resume when the tab becomes visible again, no back button. */
export function createWebLifecycle(win: Window = window): DeviceLifecycle {
  const { deviceReady, platformReady } = createReadySignals(win);
  return {
    onDeviceReady: (handler) => deviceReady.add(handler),
    onPlatformReady: (handler) => platformReady.add(handler),
    onResume(handler) {
      win.document.addEventListener('visibilitychange', () => {
        if (win.document.visibilityState === 'visible') handler();
      });
    },
    onHardwareBack() {},
  };
}
