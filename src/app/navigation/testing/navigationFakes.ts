import type { HashAccess } from '../hashAccess';

export interface FakeHash extends HashAccess {
  /** Every hash the navigation set, in order. */
  readonly written: string[];
  /** The member (or a link) changes the address: the hash changes and listeners hear it. */
  edit(hash: string): void;
}

/**
 * An address bar in memory. With `echo` the navigation's own updates raise a hash change too,
 * as assigning `location.hash` does in a browser.
 */
export function createFakeHash(initial = '', { echo = false } = {}): FakeHash {
  let current = initial;
  const written: string[] = [];
  const listeners: Array<() => void> = [];
  const change = (hash: string) => {
    current = hash;
    for (const listener of listeners) listener();
  };
  return {
    written,
    getHash: () => current,
    setHash(hash) {
      written.push(hash);
      if (echo) change(hash);
      else current = hash;
    },
    onHashChange: (listener) => listeners.push(listener),
    edit: change,
  };
}

/** A scheduler whose turns end when the test says so. */
export function createTurns() {
  const queue: Array<() => void> = [];
  return {
    schedule: (task: () => void) => queue.push(task),
    /** Ends the turn: runs what was scheduled, and what that schedules, until nothing is left. */
    end() {
      for (let task = queue.shift(); task; task = queue.shift()) task();
    },
  };
}
