import type { PersistedStore } from '@/foundation/persistedState';
import { GUARDED_STATES, type StateName } from '@/foundation/navigation/stateTable';

/** Sees each navigation as it starts: null lets it go on, a state is shown instead. */
export type RouteGuard = (target: StateName) => StateName | null;

/** Keeps the profile screens for members with a stored login. */
export function createRouteGuard(store: PersistedStore): RouteGuard {
  return (target) => {
    if (!GUARDED_STATES.has(target)) return null;
    return store.readKey('loginData') === undefined ? 'login' : null;
  };
}
