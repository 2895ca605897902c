/** The app's lifecycle signals. Device ready and platform ready fire once, in that order. */
export interface DeviceLifecycle {
  /** Runs once; a handler added after the signal runs on the next turn. */
  onDeviceReady(handler: () => void): void;
  /** Runs each time the app comes back to the foreground. */
  onResume(handler: () => void): void;
  /** Runs once, after device ready; a handler added later runs on the next turn. */
  onPlatformReady(handler: () => void): void;
  /** Android's back button. A handler that answers false leaves the app. */
  onHardwareBack(handler: () => boolean): void;
}
