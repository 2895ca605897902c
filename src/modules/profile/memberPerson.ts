import type { PersistedStore } from '@/foundation/persistedState';
import type { Id } from '@/contract/records';

/** The signed-in member's person id, which the profile requests carry; 0 without a login. */
export function memberPersonId(store: PersistedStore): Id {
  return store.readKey('loginData')?.personId ?? 0;
}
