import {
  createGesture,
  getTimeGivenProgression,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type Animation,
  type GestureDetail,
} from '@ionic/core/components';

export type Look = 'ios' | 'md';

/** Two root screens' hosts, each holding its page (`.ion-page`), as Ionic's transitions expect. */
export interface PagePair {
  entering: HTMLElement;
  leaving: HTMLElement;
  direction: 'forward' | 'back';
}

/** The edge swipe starts this close to the left edge, as in Ionic's own navigation. */
const EDGE_PX = 50;
const LONGEST_MS = 540;

/** The transition playing now, if any. */
let playing: { animation: Animation; pages: PagePair } | null = null;

function pageOf(host: HTMLElement): HTMLElement | null {
  return host.querySelector<HTMLElement>(':scope > .ion-page');
}

function transitionOf(look: Look, pages: PagePair, progress: boolean): Animation {
  for (const host of [pages.entering, pages.leaving]) pageOf(host)?.style.removeProperty('display');
  const animate = look === 'md' ? mdTransitionAnimation : iosTransitionAnimation;
  return animate(pages.entering.parentElement ?? pages.entering, {
    enteringEl: pages.entering,
    leavingEl: pages.leaving,
    baseEl: undefined,
    direction: pages.direction,
    mode: look,
    animated: true,
    progressAnimation: progress,
    showGoBack: pages.direction === 'forward',
  });
}

/** Removes what an animation left on the pages: its end state, a page it hid, the taps it held. */
function settle(animation: Animation, pages: PagePair): void {
  animation.destroy();
  if (playing?.animation === animation) playing = null;
  for (const host of [pages.entering, pages.leaving]) {
    host.style.removeProperty('pointer-events');
    pageOf(host)?.style.removeProperty('display');
  }
}

/** Ends the transition that still plays, leaving its pages as they are without it. */
function stopPlaying(): void {
  if (playing) settle(playing.animation, playing.pages);
}

/**
 * Plays the platform's page transition; one that still plays is ended first. Neither screen takes
 * taps while they move, as in Ionic's own navigation.
 */
export async function playPageTransition(look: Look, pages: PagePair): Promise<void> {
  stopPlaying();
  const animation = transitionOf(look, pages, false);
  playing = { animation, pages };
  for (const host of [pages.entering, pages.leaving]) host.style.setProperty('pointer-events', 'none');
  await animation.play();
  settle(animation, pages);
}

export interface SwipeBack {
  /** Whether a swipe starting here may go back; the screen below is drawn from then on. */
  canStart(target: EventTarget | null): boolean;
  /** The screens of the swipe: the one shown leaves, the one below enters. */
  start(): PagePair | null;
  /** The swipe has ended, going back or not; `settled` runs once the pages may be let go. */
  end(back: boolean, settled: () => void): void;
}

/**
 * The iOS edge swipe-back, driven by Ionic's gesture and its iOS page transition run by the
 * finger, with Ionic's rule for when a released swipe goes through.
 */
export function installSwipeBack(el: HTMLElement, swipe: SwipeBack): void {
  let animation: Animation | null = null;
  let pages: PagePair | null = null;
  const width = () => el.ownerDocument.defaultView?.innerWidth ?? el.clientWidth;

  function onEnd(detail: GestureDetail): void {
    const current = animation;
    const pair = pages;
    animation = null;
    pages = null;
    if (!current || !pair) return;
    const step = detail.deltaX / width();
    const velocity = detail.velocityX;
    const back = velocity >= 0 && (velocity > 0.2 || detail.deltaX > width() / 2);
    const missing = (back ? 1 - step : step) * width();
    const duration = missing > 5 ? Math.min(missing / Math.abs(velocity), LONGEST_MS) : 0;
    const progress = step <= 0 ? 0.01 : Math.min(Math.max(step, 0), 0.9999);
    current.onFinish(() => swipe.end(back, () => settle(current, pair)), { oneTimeCallback: true });
    let time = back ? -0.001 : 0.001;
    if (back) time += getTimeGivenProgression([0, 0], [0.32, 0.72], [0, 1], [1, 1], progress)[0] ?? 0;
    else {
      current.easing('cubic-bezier(1, 0, 0.68, 0.28)');
      time += getTimeGivenProgression([0, 0], [1, 0], [0.68, 0.28], [1, 1], progress)[0] ?? 0;
    }
    current.progressEnd(back ? 1 : 0, time, duration);
  }

  createGesture({
    el,
    gestureName: 'goback-swipe',
    gesturePriority: 101,
    threshold: 10,
    canStart: (detail) => detail.startX <= EDGE_PX && swipe.canStart(detail.event.target),
    onStart: () => {
      pages = swipe.start();
      if (!pages) return;
      stopPlaying();
      animation = transitionOf('ios', pages, true);
      animation.progressStart(true, 0);
    },
    onMove: (detail) => {
      animation?.progressStep(Math.max(detail.deltaX / width(), 0));
    },
    onEnd,
  }).enable(true);
}
