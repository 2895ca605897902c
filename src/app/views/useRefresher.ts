/*
 * Keeps the element of the latest pull until the screen's signal completes it.
 */
import { useRefreshSignal } from './injection';

interface Refresher {
  complete(): Promise<void> | void;
}

/** Ties a pull-to-refresh to this screen's refresh-complete signal. */
export function useRefresher(start: () => void) {
  const signal = useRefreshSignal();
  let refresher: Refresher | null = null;
  signal?.register(() => {
    void refresher?.complete();
    refresher = null;
  });
  return (event: CustomEvent) => {
    // Stored before `start` runs, so a signal that completes synchronously still ends this pull.
    refresher = event.target as unknown as Refresher;
    start();
  };
}
