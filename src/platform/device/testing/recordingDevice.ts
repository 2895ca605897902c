/*
 * Two in-memory doubles for tests. The scripted lifecycle keeps handlers in arrays and runs them
 * only when the test fires a signal; the recording device appends each command to a single list,
 * so a test can check the order across badge, splash, keyboard and status bar.
 */
import type { DeviceFacilities } from '../deviceFacilities';
import type { DeviceInfo } from '../deviceInfo';
import type { DeviceLifecycle } from '../lifecycle';

/** Lifecycle signals that a test fires itself. */
export interface ScriptedLifecycle extends DeviceLifecycle {
  deviceReady(): void;
  platformReady(): void;
  resume(): void;
  /** Presses the back button; true when the app stays open. */
  pressBack(): boolean;
}

/**
 * Firing is not one-shot: each call runs the handlers registered so far, in order, and a handler
 * added after a signal waits for the next call.
 */
export function createScriptedLifecycle(): ScriptedLifecycle {
  const handlers = {
    deviceReady: [] as Array<() => void>,
    platformReady: [] as Array<() => void>,
    resume: [] as Array<() => void>,
  };
  const back: Array<() => boolean> = [];
  return {
    onDeviceReady: (handler) => handlers.deviceReady.push(handler),
    onPlatformReady: (handler) => handlers.platformReady.push(handler),
    onResume: (handler) => handlers.resume.push(handler),
    onHardwareBack: (handler) => back.push(handler),
    deviceReady: () => handlers.deviceReady.forEach((handler) => handler()),
    platformReady: () => handlers.platformReady.forEach((handler) => handler()),
    resume: () => handlers.resume.forEach((handler) => handler()),
    // `every` stops at the first handler that answers false, so later ones are not asked; without
    // handlers the result is true.
    pressBack: () => back.every((handler) => handler()),
  };
}

export type DeviceRecord =
  | { kind: 'setBadge'; count: number }
  | { kind: 'hideSplash' | 'showAccessoryBar' | 'disableScroll' | 'styleDefault' };

/** Device facilities that record their use; a phone by default, or a browser without keyboard and status bar. */
export interface RecordingDevice extends DeviceFacilities {
  readonly records: DeviceRecord[];
}

export const TEST_DEVICE: DeviceInfo = {
  manufacturer: 'Acme',
  model: 'Phone 7',
  platform: 'Android',
  uuid: '3f2c1b0a-9d8e-4f7a-8b6c-5d4e3f2a1b0c',
};

export function createRecordingDevice(
  options: { info?: DeviceInfo; keyboard?: boolean; statusBar?: boolean } = {},
): RecordingDevice {
  const records: DeviceRecord[] = [];
  // Returns a function, so the entry is made when the facility is called, not while the object is
  // built. `setBadge` is excluded because its entry needs a count.
  const record = (kind: Exclude<DeviceRecord['kind'], 'setBadge'>) => () => void records.push({ kind });
  return {
    records,
    setBadge: (count) => void records.push({ kind: 'setBadge', count }),
    hideSplash: record('hideSplash'),
    keyboard:
      options.keyboard === false
        ? null
        : { showAccessoryBar: record('showAccessoryBar'), disableScroll: record('disableScroll') },
    statusBar: options.statusBar === false ? null : { styleDefault: record('styleDefault') },
    // Asking for the device info leaves no entry in `records`.
    info: async () => options.info ?? TEST_DEVICE,
  };
}
