import { reactive, shallowReactive } from 'vue';
import { addressOf, stateAtAddress } from '@/foundation/navigation/addresses';
import { browserHashAccess, type HashAccess } from './hashAccess';
import type { NavigationView, Navigator, ScreenInstance } from '@/foundation/navigation/navigator';
import type { RouteGuard } from './routeGuard';
import { createScreenCache } from './screenCache';
import type { ParamsOf } from '@/foundation/navigation/stateParams';
import { FALLBACK_STATE, STATES, type StateName } from '@/foundation/navigation/stateTable';
import { isStateName, outermost } from '@/foundation/navigation/stateTree';

export type { ScreenInstance } from '@/foundation/navigation/navigator';

/**
 * A change of the screen shown in the root view: a push (`forward`) or a return to a screen the
 * history holds (`back`). A switch between tabs of the container changes no root screen.
 */
export interface PageMove {
  readonly direction: 'forward' | 'back';
  readonly entering: ScreenInstance;
  /** Already discarded when it was left by going back; drawn until it has gone out of sight. */
  readonly leaving: ScreenInstance;
  /** The keys shown before the move: the leaving screen with the tab it showed. */
  readonly leavingKeys: ReadonlySet<number>;
}

/** A root screen as it is drawn: the screen with the keys of what it shows inside it. */
export interface DrawnPage {
  readonly screen: ScreenInstance;
  readonly keys: ReadonlySet<number>;
}

/** What the views render, and what the app drives navigation with. */
export interface NavigationModel extends Navigator, NavigationView {
  /** The record last handed to a state, followed by its screens. */
  paramsOf<S extends StateName>(state: S): ParamsOf<S> | undefined;
  /** The root-view change of the last navigation; null when it stayed inside one root screen. */
  readonly move: PageMove | null;
  /** What going back would show, before the guard sees it; null at the root of the history. */
  readonly pageBelow: DrawnPage | null;
  /** Lands on the state of the address (the fallback state when it names none). */
  start(): void;
  /** From now on each navigation is first shown to the guard (with the leaf it would show). */
  installGuard(guard: RouteGuard): void;
  onDiscard(handler: (screen: ScreenInstance) => void): void;
  /** Hears the leaf each navigation asked for would show, as it is asked, before it is carried out. */
  onAsk(handler: (leaf: StateName) => void): void;
  /** The Android back button: false at the root of the history, where the app is left. */
  hardwareBack(): boolean;
}

/** Runs a task once the current turn is over. */
export type Scheduler = (task: () => void) => void;

export interface NavigationOptions {
  hash?: HashAccess;
  schedule?: Scheduler;
}

type Move = { kind: 'go'; state: StateName; params: unknown } | { kind: 'back' };

/**
 * The app's own state machine over the state table. The history holds one entry per root-view
 * state: every state inside the tab container shares the entry of `tab`, which holds the leaf
 * shown in it.
 */
export function createNavigation(options: NavigationOptions = {}): NavigationModel {
  const hash = options.hash ?? browserHashAccess();
  const schedule = options.schedule ?? ((task: () => void) => queueMicrotask(task));
  const discardHandlers: Array<(screen: ScreenInstance) => void> = [];
  const askHandlers: Array<(leaf: StateName) => void> = [];
  const cache = createScreenCache((screen) => {
    for (const handler of discardHandlers) handler(screen);
  });
  const shown = reactive<{ current: StateName | null; keys: ReadonlySet<number>; move: PageMove | null }>({
    current: null,
    keys: new Set(),
    move: null,
  });
  const history: StateName[] = [];
  // Shallow: a screen is handed the very record, not a reactive copy of it.
  const handed = shallowReactive(new Map<StateName, unknown>());
  let guard: RouteGuard | null = null;
  let started = false;

  // Requests made during a turn: the last move wins, reloads are of the screen shown in that turn.
  let pendingMove: Move | null = null;
  const pendingReloads = new Set<StateName>();
  let flushScheduled = false;

  function request(change: () => void): void {
    change();
    if (flushScheduled) return;
    flushScheduled = true;
    schedule(flush);
  }

  function flush(): void {
    flushScheduled = false;
    const reloads = [...pendingReloads];
    const move = pendingMove;
    pendingReloads.clear();
    pendingMove = null;
    for (const state of reloads) reloadShown(state);
    if (move?.kind === 'go') {
      if (move.params !== undefined) handed.set(move.state, move.params);
      go(move.state);
    }
    if (move?.kind === 'back') goBack();
  }

  /** A container stands for the inner tab shown in it last, or for its first inner tab. */
  function leafOf(state: StateName): StateName {
    const firstChild = STATES[state].firstChild;
    if (firstChild === undefined) return state;
    return cache.lastShownWithin(state) ?? leafOf(firstChild);
  }

  function replacementFor(target: StateName): StateName | null {
    const replacement = guard?.(target) ?? null;
    return replacement === null ? null : leafOf(isStateName(replacement) ? replacement : FALLBACK_STATE);
  }

  function go(asked: StateName): void {
    const target = leafOf(isStateName(asked) ? asked : FALLBACK_STATE);
    enter(replacementFor(target) ?? target);
  }

  function goBack(): void {
    const below = history.at(-2);
    if (below === undefined) return;
    const replacement = replacementFor(below);
    if (replacement !== null) return enter(replacement);
    const left = history.pop();
    show(below, left === undefined ? [] : [left], 'back');
  }

  function enter(target: StateName): void {
    const at = history.findIndex((entry) => outermost(entry) === outermost(target));
    if (at === -1) {
      history.push(target);
      return show(target, [], 'forward');
    }
    const cutOff = history.splice(at + 1);
    history[at] = target;
    show(target, cutOff, 'back');
  }

  const rootScreenOf = (state: StateName) =>
    cache.screens.find((screen) => screen.state === outermost(state));

  /** Shows a leaf; `leftBehind` are the history entries just removed, whose screens go. */
  function show(target: StateName, leftBehind: StateName[], direction: PageMove['direction']): void {
    const previous = shown.current;
    const leaving = previous === null ? undefined : rootScreenOf(previous);
    if (previous !== null && previous !== target) {
      cache.touch(previous);
      if (!STATES[previous].cached) cache.discard(previous);
    }
    for (const entry of leftBehind) cache.discard(outermost(entry));
    cache.open(target);
    cache.touch(target);
    cache.trim(target);
    const entering = rootScreenOf(target);
    shown.move =
      leaving && entering && leaving !== entering
        ? { direction, entering, leaving, leavingKeys: shown.keys }
        : null;
    shown.current = target;
    shown.keys = cache.keysOf(target);
    followInAddressBar();
  }

  function reloadShown(state: StateName): void {
    if (state !== shown.current) return;
    cache.rebuild(state);
    shown.keys = cache.keysOf(state);
  }

  function followInAddressBar(): void {
    if (shown.current === null) return;
    const address = addressOf(shown.current);
    if (hash.getHash() !== address) hash.setHash(address);
  }

  function stateInAddressBar(): StateName {
    return stateAtAddress(hash.getHash()) ?? FALLBACK_STATE;
  }

  const model: NavigationModel = {
    get current() {
      return shown.current;
    },
    get screens() {
      return cache.screens;
    },
    get shownKeys() {
      return shown.keys;
    },
    get move() {
      return shown.move;
    },
    get pageBelow() {
      const below = history.at(-2);
      const screen = below === undefined ? undefined : rootScreenOf(below);
      return below === undefined || screen === undefined ? null : { screen, keys: cache.keysOf(below) };
    },
    // Only `go` sets the map, with the record its signature ties to the state.
    paramsOf: <S extends StateName>(state: S) => handed.get(state) as ParamsOf<S> | undefined,
    go(state, ...params) {
      const leaf = leafOf(isStateName(state) ? state : FALLBACK_STATE);
      for (const handler of askHandlers) handler(leaf);
      request(() => (pendingMove = { kind: 'go', state, params: params[0] }));
    },
    back: () => request(() => (pendingMove = { kind: 'back' })),
    reload: (state) => request(() => pendingReloads.add(state)),
    start() {
      if (started) return;
      started = true;
      go(stateInAddressBar());
      hash.onHashChange(() => {
        const state = stateInAddressBar();
        // Our own address updates come back here too; they name the state already shown. An address
        // of no state while the fallback is shown moves nowhere, but the bar must name the fallback.
        if (state === shown.current) followInAddressBar();
        else model.go(state);
      });
    },
    installGuard(next) {
      guard = next;
    },
    onDiscard(handler) {
      discardHandlers.push(handler);
    },
    onAsk(handler) {
      askHandlers.push(handler);
    },
    hardwareBack() {
      if (history.length <= 1) return false;
      model.back();
      return true;
    },
  };
  return model;
}
