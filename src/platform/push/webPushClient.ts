import { randomUuid } from '../randomUuid';
import type { Schedule } from '../device/onceSignal';
import type { PushClient } from './pushClient';

/** Lets a developer or an end-to-end test play the push service in a browser. */
export interface DemoPushDriver {
  /** A notification arrives while the app runs. */
  deliver(): void;
  /** The member opens a notification. */
  open(): void;
  /** How many notifications sit in the (pretend) notification area. */
  readonly shown: number;
}

declare global {
  interface Window {
    kirklyDemoPush?: DemoPushDriver;
  }
}

/**
 * A browser has no push client of the app's push service; this one is driven from the page
 * through `window.kirklyDemoPush` once started, and answers the ids query with a player id made
 * up for this page's session.
 */
export function createWebPushClient(
  win: Window = window,
  schedule: Schedule = (task) => win.setTimeout(task, 0),
): PushClient {
  const playerId = randomUuid();
  let shown = 0;
  return {
    start(_appId, onOpened, onReceived) {
      win.kirklyDemoPush = {
        deliver() {
          shown += 1;
          onReceived();
        },
        open() {
          shown = Math.max(0, shown - 1);
          onOpened();
        },
        get shown() {
          return shown;
        },
      };
    },
    queryIds(answer) {
      schedule(() => answer({ userId: playerId }));
    },
    removeShownNotifications() {
      shown = 0;
    },
  };
}
