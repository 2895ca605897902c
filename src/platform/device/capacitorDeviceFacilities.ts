/*
 * Adapts Capacitor plugins to the app's device facilities. Badge, splash, keyboard and status bar
 * calls are fire-and-forget: they return nothing and a failure is swallowed, so callers cannot
 * tell whether they worked. Keyboard and status bar are looked up once, at creation, and are null
 * where the plugin is unavailable.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Badge } from '@capawesome/capacitor-badge';
import { ignore } from '../lazy';
import type { DeviceFacilities } from './deviceFacilities';
import { platformName } from './deviceInfo';

export function createCapacitorDeviceFacilities(): DeviceFacilities {
  return {
    setBadge(count) {
      Badge.set({ count }).catch(ignore);
    },
    hideSplash() {
      SplashScreen.hide().catch(ignore);
    },
    // The accessory bar and scroll settings exist on iOS only; Android answers "unimplemented".
    keyboard: Capacitor.isPluginAvailable('Keyboard')
      ? {
          showAccessoryBar: () => void Keyboard.setAccessoryBarVisible({ isVisible: true }).catch(ignore),
          disableScroll: () => void Keyboard.setScroll({ isDisabled: true }).catch(ignore),
        }
      : null,
    statusBar: Capacitor.isPluginAvailable('StatusBar')
      ? { styleDefault: () => void StatusBar.setStyle({ style: Style.Default }).catch(ignore) }
      : null,
    async info() {
      // Both are asked for at the same time, and if either fails `info()` rejects: unlike the
      // calls above, this failure reaches the caller.
      const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
      return {
        manufacturer: info.manufacturer,
        model: info.model,
        platform: platformName(info.platform),
        uuid: id.identifier,
      };
    },
  };
}
