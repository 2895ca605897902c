import { insideNativeShell } from './nativeShell';
import type { Platform } from './platform';
import { createWebPlatform } from './web/webPlatform';

export type { Platform, PlatformFacilities } from './platform';

export interface PlatformChoice {
  /** The over-the-air update deployment to follow on the phone; empty (or none) for the native build's own. */
  updateDeploymentKey?: string;
  /** Addresses under which the platform's own pages are (the events site), for the in-app browser. */
  platformPages?: readonly string[];
  /** Whether the app runs inside the native shell; asked of its bridge when not given. */
  native?: boolean;
}

/**
 * The phone's facilities inside the native shell, the browser's anywhere else. The phone's set is
 * loaded only there, so a browser never downloads the plugins' code.
 */
export async function loadPlatform(choice: PlatformChoice = {}): Promise<Platform> {
  if (choice.native ?? insideNativeShell(window)) {
    const { createCapacitorPlatform } = await import('./capacitor/capacitorPlatform');
    return createCapacitorPlatform(choice.updateDeploymentKey ?? '');
  }
  // The browser's set is small and in the first bundle, so the first screen waits for no download.
  return createWebPlatform(window, { platformPages: choice.platformPages ?? [] });
}
