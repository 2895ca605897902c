import mitt from 'mitt';
import type { ApiResponse } from '@/contract/response';

/** Every application event with its payload; only `loginError` carries one. */
export type AppEvents = {
  NewSessionCreated: undefined;
  refreshNews: undefined;
  refreshEvents: undefined;
  refreshSermons: undefined;
  loginError: ApiResponse;
  openSettingsModal: undefined;
  refreshProfile: undefined;
  personsInvolvementUpdated: undefined;
  getRefData: undefined;
  refDataRefreshed: undefined;
};

export type AppEventName = keyof AppEvents;

type EventArgs<K extends AppEventName> = AppEvents[K] extends undefined ? [] : [payload: AppEvents[K]];

/** Takes a handler away again. */
export type Release = () => void;

/**
 * The app-wide bus. Delivery is synchronous, in registration order. A handler registered here
 * stays for the process: every screen controller built so far keeps hearing later events. A
 * screen that should stop hearing them when it goes registers through its screen signals, which
 * use the release `on` gives back.
 */
export interface AppBus {
  emit<K extends AppEventName>(name: K, ...payload: EventArgs<K>): void;
  on<K extends AppEventName>(name: K, handler: (payload: AppEvents[K]) => void): Release;
}

export function createAppBus(): AppBus {
  const emitter = mitt<AppEvents>();
  return {
    emit(name, ...payload) {
      emitter.emit(name, payload[0] as AppEvents[typeof name]);
    },
    on(name, handler) {
      emitter.on(name, handler);
      return () => emitter.off(name, handler);
    },
  };
}
