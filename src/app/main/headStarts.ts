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

/**
 * How long the first screen waits for the answer its read was sent ahead for. Built while that
 * answer is on its way, the screen would be drawn twice (loading, then the answer), and drawing
 * it would hold back the reading of the answer; under the start-up logo the wait shows nothing.
 * A slow answer is waited for no longer than this: the screen then shows it loading.
 */
export const HEAD_START_WAIT_MS = 300;

/** Resolves once the answer sent ahead has come, or once `HEAD_START_WAIT_MS` have passed. */
export function headStartAnswered(answer: Promise<void>): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, HEAD_START_WAIT_MS);
    void answer.then(() => {
      clearTimeout(timer);
      done();
    });
  });
}
