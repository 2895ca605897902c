import { reactive } from 'vue';
import type { ScreenInstance } from '@/foundation/navigation/navigator';
import { STATES, type StateName } from '@/foundation/navigation/stateTable';
import { isContainer, isWithin, lineage } from '@/foundation/navigation/stateTree';

/** How many leaf screens stay built at most, the one shown longest ago leaving first. */
export const SCREEN_CACHE_SIZE = 10;

/** The built screens: at most one per state, containers built before what they hold. */
export interface ScreenCache {
  readonly screens: readonly ScreenInstance[];
  isBuilt(state: StateName): boolean;
  /** Builds the state's screen, its containers first, where they are not built yet. */
  open(state: StateName): void;
  /** Replaces a built leaf screen by a new build. */
  rebuild(leaf: StateName): void;
  /** Discards the state's screen together with every screen inside it. */
  discard(state: StateName): void;
  /** Notes that a leaf is shown, or stops being shown, now. */
  touch(leaf: StateName): void;
  /** The built leaf inside the container that was shown last. */
  lastShownWithin(container: StateName): StateName | undefined;
  /** The keys of the state's screen and of its containers. */
  keysOf(state: StateName): Set<number>;
  /** Evicts leaves beyond the cache size, shown longest ago first, then containers left empty. */
  trim(shown: StateName): void;
}

export function createScreenCache(onDiscard: (screen: ScreenInstance) => void): ScreenCache {
  const screens = reactive<ScreenInstance[]>([]);
  const byState = new Map<StateName, ScreenInstance>();
  const lastShown = new Map<StateName, number>();
  let nextKey = 1;
  let clock = 0;

  const builtLeaves = () => [...byState.keys()].filter((state) => !isContainer(state));
  const deepestFirst = (states: StateName[]) => states.sort((a, b) => lineage(b).length - lineage(a).length);

  function build(state: StateName): ScreenInstance {
    const parent = STATES[state].parent;
    const parentKey = parent === undefined ? undefined : byState.get(parent)?.key;
    const screen: ScreenInstance = { key: nextKey++, state, ...(parentKey !== undefined && { parentKey }) };
    // Frozen, so the reactive list hands out the very objects the discard handlers receive.
    return Object.freeze(screen);
  }

  function remove(state: StateName): void {
    const screen = byState.get(state);
    if (!screen) return;
    onDiscard(screen);
    byState.delete(state);
    lastShown.delete(state);
    screens.splice(screens.indexOf(screen), 1);
  }

  function discard(state: StateName): void {
    const inside = [...byState.keys()].filter((built) => built !== state && isWithin(built, state));
    for (const built of deepestFirst(inside)) remove(built);
    remove(state);
  }

  function lastShownWithin(container: StateName): StateName | undefined {
    let latest: StateName | undefined;
    for (const leaf of builtLeaves()) {
      if (!isWithin(leaf, container)) continue;
      if (latest === undefined || (lastShown.get(leaf) ?? 0) > (lastShown.get(latest) ?? 0)) latest = leaf;
    }
    return latest;
  }

  function evictOldest(shown: StateName): void {
    let oldest: StateName | undefined;
    for (const leaf of builtLeaves()) {
      if (leaf === shown) continue;
      if (oldest === undefined || (lastShown.get(leaf) ?? 0) < (lastShown.get(oldest) ?? 0)) oldest = leaf;
    }
    if (oldest !== undefined) discard(oldest);
  }

  return {
    screens,
    isBuilt: (state) => byState.has(state),
    open(state) {
      for (const step of lineage(state)) {
        if (byState.has(step)) continue;
        const screen = build(step);
        byState.set(step, screen);
        screens.push(screen);
      }
    },
    rebuild(leaf) {
      const old = byState.get(leaf);
      if (!old) return;
      onDiscard(old);
      const fresh = build(leaf);
      byState.set(leaf, fresh);
      screens.splice(screens.indexOf(old), 1, fresh);
    },
    discard,
    touch(leaf) {
      if (byState.has(leaf)) lastShown.set(leaf, ++clock);
    },
    lastShownWithin,
    keysOf(state) {
      const keys = new Set<number>();
      for (const step of lineage(state)) {
        const screen = byState.get(step);
        if (screen) keys.add(screen.key);
      }
      return keys;
    },
    trim(shown) {
      while (builtLeaves().length > SCREEN_CACHE_SIZE) evictOldest(shown);
      const containers = [...byState.keys()].filter(isContainer);
      for (const container of deepestFirst(containers)) {
        const holdsLeaf = builtLeaves().some((leaf) => isWithin(leaf, container));
        if (!holdsLeaf && !isWithin(shown, container)) discard(container);
      }
    },
  };
}
