/**
 * The refresh-complete signal of one screen: it ends the pull-to-refresh of that screen and of
 * the screens inside it.
 */
export interface RefreshSignal {
  complete(): void;
  /** Registers a refresher to end; refreshers live as long as their screen. */
  register(end: () => void): void;
  /** The signal of a screen inside this one. */
  child(): RefreshSignal;
  /** The screen is gone: its parent stops reaching it, and it holds no refresher any more. */
  release(): void;
}

export function createRefreshSignal(detach: (child: RefreshSignal) => void = () => undefined): RefreshSignal {
  const enders: Array<() => void> = [];
  const children = new Set<RefreshSignal>();
  const signal: RefreshSignal = {
    complete() {
      for (const end of enders) end();
      for (const child of children) child.complete();
    },
    register(end) {
      enders.push(end);
    },
    child() {
      const child = createRefreshSignal((gone) => children.delete(gone));
      children.add(child);
      return child;
    },
    release() {
      enders.length = 0;
      for (const child of [...children]) child.release();
      detach(signal);
    },
  };
  return signal;
}
