import { nextTick, reactive, watch } from 'vue';
import { ignore, lazy } from '@/platform/lazy';
import { ionicRuntimeStarted } from '@/platform/ui/ionicRuntime';
import { whenIdle } from '@/platform/whenIdle';
import type { DrawnPage, NavigationModel, PageMove, ScreenInstance } from '../navigation/navigation';
import { STATES } from '@/foundation/navigation/stateTable';
import { outermost } from '@/foundation/navigation/stateTree';
import type { Look, PagePair } from './pageMotion';
import { loadScreens } from './screenRegistry';

// Ionic's animation code comes after the first screen, which has no transition to play.
const loadMotion = lazy(() => import('./pageMotion'));

/** Past this the edge swipe is installed even if the browser never has a moment to spare. */
const SWIPE_BACK_WAIT_MS = 1000;

/** What the views draw besides what the navigation shows, while a page moves. */
export interface PageTransitions {
  /** A root screen already discarded that is drawn until it has gone out of sight. */
  readonly departing: ScreenInstance | null;
  /** Whether the screen of this key is drawn: shown, or in a page transition or swipe. */
  isDrawn(key: number): boolean;
  /** From now on pushes and pops move, and on iOS an edge swipe goes back. */
  begin(doc?: Document): void;
}

const reducedMotion = (doc: Document) =>
  doc.defaultView?.matchMedia('(prefers-reduced-motion: reduce)').matches ?? true;
const lookOf = (doc: Document): Look => (doc.documentElement.getAttribute('mode') === 'md' ? 'md' : 'ios');

/**
 * Runs Ionic's page transitions on the app's own navigation: a push slides the new screen in
 * (iOS) or fades it up (Material), a pop the other way; a tab switch moves no page. A member who
 * asked for less motion gets every screen in place at once.
 */
export function createPageTransitions(nav: NavigationModel): PageTransitions {
  const drawn = reactive<{ move: PageMove | null; peek: DrawnPage | null }>({ move: null, peek: null });
  let doc: Document | null = null;
  // A swipe has already moved the pages of the back it asks for.
  let swipedBack = false;

  const hostOf = (screen: ScreenInstance) =>
    doc?.querySelector<HTMLElement>(`.screen-host[data-key="${screen.key}"]`) ?? null;

  async function play(move: PageMove, on: Document): Promise<void> {
    try {
      const motion = await loadMotion();
      await loadScreens([move.entering.state]);
      await nextTick();
      const entering = hostOf(move.entering);
      const leaving = hostOf(move.leaving);
      if (drawn.move === move && entering && leaving)
        await motion.playPageTransition(lookOf(on), { entering, leaving, direction: move.direction });
    } finally {
      if (drawn.move === move) drawn.move = null;
    }
  }

  watch(
    () => nav.move,
    (move) => {
      const skip = swipedBack;
      swipedBack = false;
      if (!move || !doc || skip || reducedMotion(doc)) return;
      drawn.move = move;
      void play(move, doc).catch(ignore);
    },
    { flush: 'sync' },
  );

  function swipeBackOn(on: Document) {
    let leaving: ScreenInstance | null = null;
    const shownRoot = () => {
      const current = nav.current;
      return current === null ? undefined : nav.screens.find((screen) => screen.state === outermost(current));
    };
    return {
      canStart(target: EventTarget | null): boolean {
        const root = shownRoot();
        const back = root && STATES[root.state].back;
        const host = root && hostOf(root);
        return (
          !drawn.move &&
          !drawn.peek &&
          (back === 'arrow' || back === 'arrow-and-word') &&
          nav.pageBelow !== null &&
          !reducedMotion(on) &&
          target instanceof Node &&
          host?.contains(target) === true
        );
      },
      start(): PagePair | null {
        const below = nav.pageBelow;
        leaving = shownRoot() ?? null;
        const entering = below && hostOf(below.screen);
        const left = leaving && hostOf(leaving);
        if (!below || !entering || !left) return null;
        drawn.peek = below;
        return { entering, leaving: left, direction: 'back' };
      },
      end(back: boolean, settled: () => void): void {
        if (back) {
          swipedBack = true;
          nav.back();
        }
        drawn.peek = null;
        // The page that went is let go once the views have drawn what the back shows.
        void nextTick().then(settled);
      },
    };
  }

  return {
    get departing() {
      const leaving = drawn.move?.leaving;
      return leaving && !nav.screens.includes(leaving) ? leaving : null;
    },
    isDrawn: (key) =>
      nav.shownKeys.has(key) ||
      drawn.move?.leavingKeys.has(key) === true ||
      drawn.peek?.keys.has(key) === true,
    begin(on = document) {
      if (doc) return;
      doc = on;
      const app = on.querySelector<HTMLElement>('ion-app');
      // Off the path of the first screen's content: a start with a stored session is still
      // drawing its feed when the tabs have been drawn. The gesture is Ionic's, and there is no
      // page to swipe back to before a screen of Ionic's elements has been opened.
      if (app && lookOf(on) === 'ios')
        void ionicRuntimeStarted.then(() =>
          whenIdle(
            () =>
              void loadMotion()
                .then((motion) => motion.installSwipeBack(app, swipeBackOn(on)))
                .catch(ignore),
            SWIPE_BACK_WAIT_MS,
          ),
        );
    },
  };
}
