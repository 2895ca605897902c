import { loadScreens } from '../views/screenRegistry';
import { ignore } from '@/platform/lazy';
import { whenIdle } from '@/platform/whenIdle';

/** One piece of the other tabs' code, small enough to run in one idle moment. */
export type AheadStep = () => Promise<unknown>;

/**
 * The other main tabs in the order of the tab bar: the modules of each tab's first screen.
 * Evaluated ahead, a first visit builds its screen with code that is already there.
 */
export const TAB_STEPS: readonly AheadStep[] = [
  () => loadScreens(['tab.notifications']),
  () => loadScreens(['tab.sermons']),
  () => loadScreens(['tab.more']),
  () => loadScreens(['tab.profile']),
  () => loadScreens(['tab.profile.info']),
];

/**
 * Runs the steps one per idle moment, each after the one before has finished, so that a tap never
 * waits behind more than one of them.
 */
export function runTabCodeAhead(
  steps: readonly AheadStep[] = TAB_STEPS,
  idle: (task: () => void) => void = whenIdle,
): void {
  const run = (index: number): void => {
    const step = steps[index];
    if (step)
      idle(
        () =>
          void step()
            .catch(ignore)
            .then(() => run(index + 1)),
      );
  };
  run(0);
}
