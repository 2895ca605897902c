/*
 * Builds one fake for each facility and passes them all to the same assembly function that makes a
 * platform, so tests run the real wiring over recorded calls. The result carries both the
 * assembled members and the fakes, which lets a test drive the platform and then inspect what the
 * fakes noted. Each call creates a fresh set, so nothing recorded in one platform shows in
 * another.
 */
import {
  createScriptedLifecycle,
  createRecordingDevice,
  type RecordingDevice,
  type ScriptedLifecycle,
} from '../device/testing/recordingDevice';
import { createRecordingBrowsers, type RecordingBrowsers } from '../browser/testing/recordingBrowsers';
import { createRecordingCalendar, type RecordingCalendar } from '../calendar/testing/recordingCalendar';
import { createScriptedPhotoPicker, type ScriptedPhotoPicker } from '../photos/testing/scriptedPhotoPicker';
import { assemblePlatform, type Platform } from '../platform';
import { createRecordingPush, type RecordingPush } from '../push/testing/recordingPush';
import { createRecordingSharing, type RecordingSharing } from '../share/testing/recordingSharing';
import { createMemoryStorage, type MemoryStorage } from '../storage/memoryStorage';
import { createRecordingUi, type RecordingUi } from '../ui/testing/recordingUi';
import { createRecordingPanels, type RecordingPanels } from '../ui/testing/recordingPanels';
import { createRecordingUpdates, type RecordingUpdates } from '../updates/testing/recordingUpdates';

/** A whole platform of fakes, for tests of the boot wiring and of whatever drives several facilities. */
export interface RecordingPlatform extends Platform {
  /**
   * These fields narrow the platform's facilities to their fakes' types, so a test can reach
   * extras such as the storage's write log or the push client's open without a cast.
   */
  readonly storage: MemoryStorage;
  readonly ui: RecordingUi;
  readonly panels: RecordingPanels;
  readonly lifecycle: ScriptedLifecycle;
  readonly device: RecordingDevice;
  readonly push: RecordingPush;
  readonly updates: RecordingUpdates;
  readonly photos: ScriptedPhotoPicker;
  readonly browsers: RecordingBrowsers;
  readonly sharing: RecordingSharing;
  readonly calendar: RecordingCalendar;
}

export function createRecordingPlatform(
  options: { device?: Parameters<typeof createRecordingDevice>[0]; pictures?: Array<string | null> } = {},
): RecordingPlatform {
  // Kept in one object so that the assembly and the returned platform hold the same instances;
  // separate ones would leave a test reading records that the wiring never touched.
  const facilities = {
    storage: createMemoryStorage(),
    ui: createRecordingUi(),
    panels: createRecordingPanels(),
    lifecycle: createScriptedLifecycle(),
    device: createRecordingDevice(options.device),
    push: createRecordingPush(),
    updates: createRecordingUpdates(),
    photos: createScriptedPhotoPicker(options.pictures),
    browsers: createRecordingBrowsers(),
    sharing: createRecordingSharing(),
    calendar: createRecordingCalendar(),
  };
  // The facilities are spread last, so under their names the result holds the fakes themselves,
  // whatever the assembly returned there.
  return { ...assemblePlatform(facilities), ...facilities };
}
