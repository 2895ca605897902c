import { inject } from 'vue';
import type { RefreshSignal } from './refreshSignal';

interface Refresher {
  complete(): Promise<void> | void;
}

/** Ties a pull-to-refresh to this screen's refresh-complete signal. */
export function useRefresher(start: () => void) {
  const signal = inject<RefreshSignal | null>('refreshSignal', null);
  let refresher: Refresher | null = null;
  signal?.register(() => {
    void refresher?.complete();
    refresher = null;
  });
  return (event: CustomEvent) => {
    refresher = event.target as unknown as Refresher;
    start();
  };
}
