import { Capacitor } from '@capacitor/core';
import { createSettings } from '@/app/config';
import type { Platform } from './platform';

export type { Platform, PlatformFacilities } from './platform';

export interface PlatformChoice {
  /** The over-the-air update deployment to follow on the phone; empty for the native build's own. */
  updateDeploymentKey?: string;
  /** Whether the app runs inside the native shell; asked of Capacitor when not given. */
  native?: boolean;
}

/**
 * The phone's facilities inside the native shell, the browser's anywhere else. Only the chosen set
 * is loaded, so a browser never downloads the plugins' code.
 */
export async function loadPlatform(choice: PlatformChoice = {}): Promise<Platform> {
  if (choice.native ?? Capacitor.isNativePlatform()) {
    const { createCapacitorPlatform } = await import('./capacitor/capacitorPlatform');
    const key =
      choice.updateDeploymentKey ??
      createSettings(import.meta.env, window.location.origin).updateDeploymentKey;
    return createCapacitorPlatform(key);
  }
  const { createWebPlatform } = await import('./web/webPlatform');
  return createWebPlatform();
}
