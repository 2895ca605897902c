import { randomUUID } from 'node:crypto';

/** Keys handed out for a limited time, each standing for a value (an account, a session). */
export interface LiveKeys<T> {
  /** Hands out a new key for the value. */
  issue(value: (key: string) => T): string;
  /** The value of a key that has not ended; undefined for an ended or unknown one. */
  get(key: string): T | undefined;
  /** Ends every key at once. */
  endAll(): void;
  /** Keys not yet ended. */
  readonly size: number;
}

/**
 * Keys that end `lifetimeMs` after they were handed out. Ended keys are let go of as new ones are
 * handed out, so the keys of members who never come back do not pile up.
 */
export function createLiveKeys<T>(lifetimeMs: number, now: () => number = Date.now): LiveKeys<T> {
  const keys = new Map<string, { value: T; endsAt: number }>();

  function dropEnded(): void {
    const time = now();
    // Handed out in time order: the first key that has not ended is followed by none that has.
    for (const [key, entry] of keys) {
      if (entry.endsAt > time) return;
      keys.delete(key);
    }
  }

  return {
    issue(value) {
      dropEnded();
      const key = randomUUID();
      keys.set(key, { value: value(key), endsAt: now() + lifetimeMs });
      return key;
    },
    get(key) {
      const entry = keys.get(key);
      if (!entry) return undefined;
      if (entry.endsAt > now()) return entry.value;
      keys.delete(key);
      return undefined;
    },
    endAll: () => keys.clear(),
    get size() {
      dropEnded();
      return keys.size;
    },
  };
}
