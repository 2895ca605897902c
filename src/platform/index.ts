import { Capacitor } from '@capacitor/core';
import { createSettings } from '@/app/config';
import type { Platform } from './platform';
import { createWebPlatform } from './web/webPlatform';

export type { Platform, PlatformFacilities } from './platform';

export interface PlatformChoice {
  /** The over-the-air update deployment to follow on the phone; empty for the native build's own. */
  updateDeploymentKey?: string;
  /** Whether the app runs inside the native shell; asked of Capacitor when not given. */
  native?: boolean;
}

/**
 * The phone's facilities inside the native shell, the browser's anywhere else. The phone's set is
 * loaded only there, so a browser never downloads the plugins' code.
 */
export async function loadPlatform(choice: PlatformChoice = {}): Promise<Platform> {
  if (choice.native ?? Capacitor.isNativePlatform()) {
    const { createCapacitorPlatform } = await import('./capacitor/capacitorPlatform');
    const key =
      choice.updateDeploymentKey ??
      createSettings(import.meta.env, window.location.origin).updateDeploymentKey;
    return createCapacitorPlatform(key);
  }
  // The browser's set is small and in the first bundle, so the first screen waits for no download.
  const { eventsSiteUrl } = createSettings(import.meta.env, window.location.origin);
  return createWebPlatform(window, { platformPages: [eventsSiteUrl] });
}
