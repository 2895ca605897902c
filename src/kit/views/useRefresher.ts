import { useRefreshSignal } from './injection';

interface Refresher {
  complete(): Promise<void> | void;
}

/**
 * Ties a pull-to-refresh to this screen's refresh-complete signal. `pressed` is to hear every
 * press on the pulled content: a refresh needs a press of its own, because Ionic's refresher,
 * ended at once, may report the same pull again as it settles back.
 */
export function useRefresher(start: () => void) {
  const signal = useRefreshSignal();
  let refresher: Refresher | null = null;
  let pressed = false;
  signal?.register(() => {
    void refresher?.complete();
    refresher = null;
  });
  return {
    pressed() {
      pressed = true;
    },
    refresh(event: CustomEvent) {
      const pulled = event.target as unknown as Refresher;
      if (pulled === refresher) return;
      // Not a pull of the member's: ended at once, as the refresh it stands for has been.
      if (!pressed) return void pulled.complete();
      pressed = false;
      refresher = pulled;
      start();
    },
  };
}
