/*
 * Builds one complete screen context out of in-memory fakes, so that controllers and services can
 * run without a browser, server or device. The store, network, bus, navigator and authentication
 * service are made once and shared, so an effect of one part can be observed through another. What
 * the code under test asks for ends up in plain arrays such as `nav.requests`, `events`, `opened`
 * and `refreshes`, which a test reads afterwards.
 */
import { createAuthenticationService } from '@/services/authenticationService';
import { createScriptedNetwork, type ScriptedNetwork } from '@/services/network/testing/scriptedNetwork';
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memoryStorage';
import { createRecordingUi, type RecordingUi } from '@/platform/ui/testing/recordingUi';
import { createMessageFetches } from '@/services/unreadCount';
import {
  createRecordingCalendar,
  type RecordingCalendar,
} from '@/platform/calendar/testing/recordingCalendar';
import { createRecordingSharing, type RecordingSharing } from '@/platform/share/testing/recordingSharing';
import {
  createRecordingBrowsers,
  type RecordingBrowsers,
} from '@/platform/browser/testing/recordingBrowsers';
import {
  createScriptedPhotoPicker,
  type ScriptedPhotoPicker,
} from '@/platform/photos/testing/scriptedPhotoPicker';
import { createAppValues } from '../appValues';
import { createAppConfig, createSettings } from '../config';
import type { ScreenContext } from '../context';
import { createAppBus, type AppEventName } from '../events';
import { createFanOut } from '../fanOut';
import type { Navigator } from '../navigation/navigator';
import type { StateName } from '../navigation/stateTable';
import { createPersistedStore, type PersistedEntries } from '../persistedState';
import { createScreenLife, type ScreenLife } from '../screenSignals';
import { createRecordingPanelManager, type RecordingPanelManager } from './recordingPanelManager';

export interface RecordingNavigator extends Navigator {
  /** Every navigation asked for, in order ('back' for a back). */
  readonly requests: Array<StateName | 'back' | `reload:${StateName}`>;
}

/**
 * Only records, so no screen changes. Calling `go('login')`, `back()` and `reload('login')` leaves
 * `['login', 'back', 'reload:login']`.
 */
export function createRecordingNavigator(): RecordingNavigator {
  const requests: RecordingNavigator['requests'] = [];
  return {
    requests,
    go: (state) => requests.push(state),
    back: () => requests.push('back'),
    reload: (state) => requests.push(`reload:${state}`),
  };
}

/**
 * Narrows members of the screen context to their recording types: the same object goes to the code
 * under test and is inspected by the test, without casts.
 */
export interface TestContext extends ScreenContext {
  readonly network: ScriptedNetwork;
  readonly ui: RecordingUi;
  readonly nav: RecordingNavigator;
  readonly storage: MemoryStorage;
  readonly browsers: RecordingBrowsers;
  readonly photos: ScriptedPhotoPicker;
  readonly sharing: RecordingSharing;
  readonly calendar: RecordingCalendar;
  readonly panels: RecordingPanelManager;
  /** Drives the screen's signals: shown or hidden, and its discard. The screen starts shown. */
  readonly life: ScreenLife;
  /** Addresses given to `openExternal`. */
  readonly opened: string[];
  /**
   * Holds the running number of each `refreshComplete` call: two calls give `[1, 2]`, so the
   * length is the count.
   */
  readonly refreshes: number[];
  /** Every application event raised, in order. */
  readonly events: AppEventName[];
}

export interface TestContextOptions {
  /** Pictures the photo picker gives, in order; then it gives null, as a cancelled chooser does. */
  pictures?: Array<string | null>;
}

/** A whole app context over fakes that record, for controller and service tests. */
export function createTestContext(
  entries: PersistedEntries = {},
  options: TestContextOptions = {},
): TestContext {
  // Seeds the storage with the same entries as the store. An undefined entry adds no key at all,
  // whereas null is written as the text `null`. `player_id` is stored as the bare string, not as
  // JSON, and is left out unless it is a string.
  const storage = createMemoryStorage({
    ...(entries.persisted !== undefined && { persisted: JSON.stringify(entries.persisted) }),
    ...(entries.imageData !== undefined && { imageData: JSON.stringify(entries.imageData) }),
    ...(typeof entries.player_id === 'string' && { player_id: entries.player_id }),
  });
  // The store gets a deep copy, so a test can reuse its `entries` object without later changes to
  // the store reaching it.
  const store = createPersistedStore(storage, structuredClone(entries));
  const values = createAppValues();
  // The network is given functions rather than values, so a login or notification set after this
  // point is seen when they are called. A missing `player_id` is reported as null.
  const network = createScriptedNetwork({
    readSessionUserId: () => store.readKey('userId'),
    readInputs: () => ({ notificationId: values.notificationId, playerId: store.read('player_id') ?? null }),
  });
  const ui = createRecordingUi();
  const nav = createRecordingNavigator();
  const bus = createAppBus();
  const events: AppEventName[] = [];
  // Keeps the real `emit` before replacing it. The name is logged before the handlers run, so an
  // event raised inside a handler comes after the one that caused it. Payloads are passed on but
  // not logged. Callers must reach `emit` through the bus object to be recorded.
  const raise = bus.emit;
  bus.emit = (name, ...payload) => {
    events.push(name);
    raise(name, ...payload);
  };
  const origin = 'http://127.0.0.1:8100';
  const opened: string[] = [];
  const refreshes: number[] = [];
  const auth = createAuthenticationService({ network, store, bus, values, nav, ui });
  const browsers = createRecordingBrowsers();
  // The browser gets a single close listener, and the fan-out passes the closing on to whatever
  // the screen's life has added.
  const browserClosings = createFanOut();
  browsers.inApp.onClose(browserClosings.notify);
  const life = createScreenLife({ bus, onInAppBrowserClose: browserClosings.add }, true);
  return {
    appConfig: createAppConfig({}, origin),
    settings: createSettings({}, origin),
    network,
    auth,
    store,
    bus,
    values,
    nav,
    ui,
    storage,
    browsers,
    photos: createScriptedPhotoPicker(options.pictures),
    sharing: createRecordingSharing(),
    calendar: createRecordingCalendar(),
    panels: createRecordingPanelManager(),
    life,
    screen: life.signals,
    opened,
    refreshes,
    events,
    openExternal: (url) => opened.push(url),
    ...createMessageFetches({ network, store, values }),
    refreshComplete: () => refreshes.push(refreshes.length + 1),
  };
}
