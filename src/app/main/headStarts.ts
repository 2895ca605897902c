import { signedInPersonId } from '@/modules/newsEvents/signedInPersonId';
import type { NetworkService } from '@/foundation/services';
import type { StateName } from '@/foundation/navigation/stateTable';
import type { PersistedStore } from '@/foundation/persistedState';

type Store = Pick<PersistedStore, 'readKey'>;

/**
 * The read a screen makes as soon as it is built, for the screens a start can open on: sent with
 * the boot, its answer is there by the time the screen has loaded and asks for it.
 */
const HEAD_STARTS: Partial<Record<StateName, (network: NetworkService, store: Store) => Promise<void>>> = {
  'tab.newsEvents.news': (network, store) =>
    network.sendAhead('getPersonalNewsFeed', { personId: signedInPersonId(store) }),
};

/** Resolves once the read's answer has come (or none came), at once for a screen with none. */
export function sendHeadStart(state: StateName, network: NetworkService, store: Store): Promise<void> {
  return HEAD_STARTS[state]?.(network, store) ?? Promise.resolve();
}
