import mitt from 'mitt';
import type { ApiResponse } from '@/services/network/response';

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

/**
 * The app-wide bus. Delivery is synchronous, in registration order. There is deliberately no way
 * to unregister: every screen controller built so far keeps hearing later events.
 */
export interface AppBus {
  emit<K extends AppEventName>(name: K, ...payload: EventArgs<K>): void;
  on<K extends AppEventName>(name: K, handler: (payload: AppEvents[K]) => void): void;
}

export function createAppBus(): AppBus {
  const emitter = mitt<AppEvents>();
  return {
    emit(name, ...payload) {
      emitter.emit(name, payload[0] as AppEvents[typeof name]);
    },
    on(name, handler) {
      emitter.on(name, handler);
    },
  };
}
