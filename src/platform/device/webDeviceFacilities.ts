import { randomUuid } from '../randomUuid';
import { ignore } from '../lazy';
import type { DeviceFacilities } from './deviceFacilities';

/**
 * In a browser there is no splash screen, status bar or keyboard facility. The badge is the
 * browser's app badge where it has one. The device id lives for the page's session only: the app
 * keeps nothing in browser storage beyond its own entries.
 */
export function createWebDeviceFacilities(nav: Navigator = navigator): DeviceFacilities {
  const uuid = randomUuid();
  return {
    setBadge(count) {
      // Only some browsers have an app badge.
      const badge: Partial<Pick<Navigator, 'clearAppBadge' | 'setAppBadge'>> = nav;
      if (count === 0) badge.clearAppBadge?.call(nav).catch(ignore);
      else badge.setAppBadge?.call(nav, count).catch(ignore);
    },
    hideSplash() {},
    keyboard: null,
    statusBar: null,
    async info() {
      return { manufacturer: nav.vendor, model: nav.platform, platform: 'web', uuid };
    },
  };
}
