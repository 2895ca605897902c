import type { DeviceInfo } from './deviceInfo';

export interface KeyboardFacility {
  /** Keeps the bar above the keyboard visible. */
  showAccessoryBar(): void;
  /** Stops the keyboard facility from scrolling the page when the keyboard opens. */
  disableScroll(): void;
}

export interface StatusBarFacility {
  styleDefault(): void;
}

/** The device's own facilities; the ones a device lacks are null. */
export interface DeviceFacilities {
  setBadge(count: number): void;
  hideSplash(): void;
  readonly keyboard: KeyboardFacility | null;
  readonly statusBar: StatusBarFacility | null;
  info(): Promise<DeviceInfo>;
}
