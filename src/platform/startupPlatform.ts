/*
 * Declares the contract between start-up and the device, with no code of its own. Events and the
 * push ids come back through handlers passed in, while device information comes as a promise.
 */
import type { DeviceInfo } from './device/deviceInfo';
import type { KeyboardFacility, StatusBarFacility } from './device/deviceFacilities';

/** The device facilities start-up drives; a facility the device lacks is null. */
export interface StartupPlatform {
  onDeviceReady(handler: () => void): void;
  onResume(handler: () => void): void;
  onPlatformReady(handler: () => void): void;
  setBadge(count: number): void;
  syncUpdates(): void;
  startPush(appId: string, onOpened: () => void, onReceived: () => void): void;
  /**
   * The id may be absent or null in an answer, so a handler has to check it before use.
   */
  queryPushIds(answer: (ids: { userId?: string | null }) => void): void;
  removeShownNotifications(): void;
  keyboard: KeyboardFacility | null;
  statusBar: StatusBarFacility | null;
  deviceInfo(): Promise<DeviceInfo>;
  hideSplash(): void;
  setTimer(callback: () => void, ms: number): void;
}
