import type { Release } from './events';

/** One notice handed on to handlers that come and go. */
export interface FanOut {
  notify(): void;
  add(handler: () => void): Release;
}

export function createFanOut(): FanOut {
  const handlers = new Set<() => void>();
  return {
    notify() {
      for (const handler of [...handlers]) handler();
    },
    add(handler) {
      // Wrapped, so one handler added twice is heard twice and released once each.
      const entry = () => handler();
      handlers.add(entry);
      return () => handlers.delete(entry);
    },
  };
}
