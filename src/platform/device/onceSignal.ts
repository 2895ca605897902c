export type Schedule = (task: () => void) => void;

/** A signal that fires once. Handlers run in the order they were added; late ones on the next turn. */
export interface OnceSignal {
  add(handler: () => void): void;
  fire(): void;
}

export function createOnceSignal(schedule: Schedule = (task) => setTimeout(task, 0)): OnceSignal {
  let waiting: Array<() => void> | null = [];
  return {
    add(handler) {
      if (waiting) waiting.push(handler);
      else schedule(handler);
    },
    fire() {
      const handlers = waiting;
      waiting = null;
      handlers?.forEach((handler) => handler());
    },
  };
}
