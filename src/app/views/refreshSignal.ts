/**
 * The refresh-complete signal of one screen: it ends the pull-to-refresh of that screen and of
 * the screens inside it.
 */
export interface RefreshSignal {
  complete(): void;
  /** Registers a refresher to end; refreshers live as long as their screen. */
  register(end: () => void): void;
  child(): RefreshSignal;
}

export function createRefreshSignal(): RefreshSignal {
  const enders: Array<() => void> = [];
  const children: RefreshSignal[] = [];
  const signal: RefreshSignal = {
    complete() {
      for (const end of enders) end();
      for (const child of children) child.complete();
    },
    register(end) {
      enders.push(end);
    },
    child() {
      const child = createRefreshSignal();
      children.push(child);
      return child;
    },
  };
  return signal;
}
