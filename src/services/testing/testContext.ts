import { shallowReactive, shallowRef } from 'vue';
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
import { createAppValues } from '@/foundation/appValues';
import { createAppConfig, createSettings } from '@/foundation/config';
import type { ScreenContext } from '@/foundation/context';
import { createAppBus, type AppEventName } from '@/foundation/events';
import { createFanOut } from '@/foundation/fanOut';
import type { Navigator } from '@/foundation/navigation/navigator';
import type { ParamsOf } from '@/foundation/navigation/stateParams';
import type { StateName } from '@/foundation/navigation/stateTable';
import { createPersistedStore, type PersistedEntries } from '@/foundation/persistedState';
import { createScreenLife, type ScreenLife } from '@/foundation/screenSignals';
import {
  createRecordingPanelManager,
  type RecordingPanelManager,
} from '@/foundation/testing/recordingPanelManager';

export interface RecordingNavigator extends Navigator {
  /** Every navigation asked for, in order ('back' for a back). */
  readonly requests: Array<StateName | 'back' | `reload:${StateName}`>;
  /** The record last handed to a state. */
  handedTo<S extends StateName>(state: S): ParamsOf<S> | undefined;
}

export function createRecordingNavigator(): RecordingNavigator {
  const requests: RecordingNavigator['requests'] = [];
  const handed = shallowReactive(new Map<StateName, unknown>());
  return {
    requests,
    // `go` is the only writer, with the record its signature ties to the state.
    handedTo: <S extends StateName>(state: S) => handed.get(state) as ParamsOf<S> | undefined,
    go(state, ...params) {
      requests.push(state);
      if (params[0] !== undefined) handed.set(state, params[0]);
    },
    back: () => requests.push('back'),
    reload: (state) => requests.push(`reload:${state}`),
  };
}

export interface TestContext<S extends StateName = StateName> extends ScreenContext<S> {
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
  readonly refreshes: number[];
  /** Every application event raised, in order. */
  readonly events: AppEventName[];
  /** Hands the screen a record, as the screen that opens it does. */
  hand(params: ParamsOf<S>): void;
  /** This context as the screen of `state` gets it: its record is what navigations hand that state. */
  asScreen<T extends StateName>(state: T): ScreenContext<T>;
}

export interface TestContextOptions {
  /** Pictures the photo picker gives, in order; then it gives null, as a cancelled chooser does. */
  pictures?: Array<string | null>;
}

/** A whole app context over fakes that record, for controller and service tests. */
export function createTestContext<S extends StateName = StateName>(
  entries: PersistedEntries = {},
  options: TestContextOptions = {},
): TestContext<S> {
  const storage = createMemoryStorage({
    ...(entries.persisted !== undefined && { persisted: JSON.stringify(entries.persisted) }),
    ...(entries.imageData !== undefined && { imageData: JSON.stringify(entries.imageData) }),
    ...(typeof entries.player_id === 'string' && { player_id: entries.player_id }),
  });
  const store = createPersistedStore(storage, structuredClone(entries));
  const values = createAppValues();
  const network = createScriptedNetwork({
    readSessionUserId: () => store.readKey('userId'),
    readInputs: () => ({ notificationId: values.notificationId, playerId: store.read('player_id') ?? null }),
  });
  const ui = createRecordingUi();
  const nav = createRecordingNavigator();
  const bus = createAppBus();
  const events: AppEventName[] = [];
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
  const browserClosings = createFanOut();
  browsers.inApp.onClose(browserClosings.notify);
  const life = createScreenLife({ bus, onInAppBrowserClose: browserClosings.add }, true);
  // Shallow, as the navigation keeps it: the screen holds the very record it was handed.
  const params = shallowRef<ParamsOf<S>>();
  const ctx: TestContext<S> = {
    get params() {
      return params.value;
    },
    hand: (handed) => (params.value = handed),
    asScreen: (state) => ({
      ...ctx,
      get params() {
        return nav.handedTo(state);
      },
    }),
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
  return ctx;
}
