import { whenIdle } from '../whenIdle';
import type { UpdateClient } from './updateClient';

/**
 * In the browser the update client's job is the service worker's: it keeps the app shell for
 * starts without a connection, and a new build it finds takes over at the next start. Only a
 * production build registers it; the development server serves every change as it is made.
 */
export function createWebUpdateClient(
  win: Window = window,
  production: boolean = import.meta.env.PROD,
): UpdateClient {
  return {
    sync() {
      if (!production || !('serviceWorker' in win.navigator)) return;
      // Installing fetches the whole app shell: it waits until the first screen has been drawn
      // and the browser has a moment to spare.
      whenIdle(
        () =>
          void win.navigator.serviceWorker
            .register('./sw.js')
            // Without a service worker the app still runs; it only needs a connection to start.
            .catch(() => undefined),
        undefined,
        win,
      );
    },
  };
}
