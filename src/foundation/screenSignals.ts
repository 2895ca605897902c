import { reactive } from 'vue';
import type { AppBus, AppEventName, AppEvents, Release } from './events';

/** What one built screen knows about its own life: whether it is shown, and when it goes. */
export interface ScreenSignals {
  /** True while this screen is the one shown (or a container of it); reactive. */
  readonly isShown: boolean;
  /** True once the screen has been discarded; no handler of it runs after that. */
  readonly isDiscarded: boolean;
  /** Runs each time the screen becomes the one shown. */
  onShown(handler: () => void): void;
  /** Runs each time the screen stops being shown, also just before it is discarded. */
  onHidden(handler: () => void): void;
  /** Runs once, when the screen is discarded. */
  onDiscarded(handler: () => void): void;
  /** An application event handler that lives as long as this screen. */
  on<K extends AppEventName>(name: K, handler: (payload: AppEvents[K]) => void): void;
  /** Hears each closing of the in-app browser while this screen lives. */
  onInAppBrowserClose(handler: () => void): void;
}

/** The signals of one screen, with the controls its host drives them by. */
export interface ScreenLife {
  readonly signals: ScreenSignals;
  setShown(shown: boolean): void;
  /** Hides the screen if shown, then tells the discard and releases every handler. Runs once. */
  discard(): void;
}

export interface ScreenLifeSources {
  readonly bus: AppBus;
  /** Hears the in-app browser's closing notices until released. */
  readonly onInAppBrowserClose: (handler: () => void) => Release;
}

export function createScreenLife(sources: ScreenLifeSources, shownAtFirst = false): ScreenLife {
  const state = reactive({ shown: shownAtFirst, discarded: false });
  const shownHandlers: Array<() => void> = [];
  const hiddenHandlers: Array<() => void> = [];
  const discardHandlers: Array<() => void> = [];
  const releases: Release[] = [];

  function setShown(shown: boolean): void {
    if (state.discarded || state.shown === shown) return;
    state.shown = shown;
    for (const handler of shown ? [...shownHandlers] : [...hiddenHandlers]) handler();
  }

  const signals: ScreenSignals = {
    get isShown() {
      return state.shown;
    },
    get isDiscarded() {
      return state.discarded;
    },
    onShown: (handler) => void shownHandlers.push(handler),
    onHidden: (handler) => void hiddenHandlers.push(handler),
    onDiscarded: (handler) => void discardHandlers.push(handler),
    on(name, handler) {
      releases.push(sources.bus.on(name, handler));
    },
    onInAppBrowserClose(handler) {
      releases.push(sources.onInAppBrowserClose(handler));
    },
  };

  return {
    signals,
    setShown,
    discard() {
      if (state.discarded) return;
      setShown(false);
      state.discarded = true;
      for (const handler of discardHandlers) handler();
      for (const release of releases.splice(0)) release();
      shownHandlers.length = 0;
      hiddenHandlers.length = 0;
      discardHandlers.length = 0;
    },
  };
}
