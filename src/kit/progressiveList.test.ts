/*
 * Runs the progressive list on a scheduler that holds its steps until the test releases them, so
 * growth can be checked between steps without painting or timers. The number of pending steps
 * tells whether the list still means to grow, has stopped or was cancelled.
 */
import { describe, expect, it } from 'vitest';
import { effectScope, nextTick, shallowRef } from 'vue';
import type { Schedule } from './afterPaint';
import { useProgressiveList } from './progressiveList';

/** A scheduler the test runs by hand, step by step. */
function manualSchedule() {
  const pending: Array<() => void> = [];
  const schedule: Schedule = (step) => {
    pending.push(step);
    return () => pending.splice(pending.indexOf(step), 1);
  };
  // The step leaves the queue before it runs, so whatever it schedules is the next one waiting.
  return { schedule, pending, runNext: () => pending.shift()?.() };
}

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('the progressive list', () => {
  it('draws the first rows at once and the rest step by step, then stops', () => {
    const { schedule, pending, runNext } = manualSchedule();
    const list = shallowRef(numbers(10));
    const shown = useProgressiveList(() => list.value, { first: 3, step: 4, schedule });
    expect(shown.value).toEqual([0, 1, 2]);
    runNext();
    expect(shown.value).toHaveLength(7);
    runNext();
    expect(shown.value).toHaveLength(10);
    // The count went 3, 7, 11, and the slice ends at the list's 10 rows. This run finds 11 is
    // enough and schedules nothing more.
    runNext();
    expect(pending).toHaveLength(0);
  });

  it('starts again from the first rows when a new list arrives, dropping the old steps', async () => {
    const { schedule, pending, runNext } = manualSchedule();
    const list = shallowRef(numbers(10));
    const shown = useProgressiveList(() => list.value, { first: 2, step: 2, schedule });
    runNext();
    expect(shown.value).toHaveLength(4);
    list.value = numbers(5).map((n) => n + 100);
    // Vue runs the watcher in its next flush, so the restart has not happened until this tick is
    // over.
    await nextTick();
    expect(shown.value).toEqual([100, 101]);
    expect(pending).toHaveLength(1);
    runNext();
    runNext();
    expect(shown.value).toEqual([100, 101, 102, 103, 104]);
  });

  it('cancels its next step when its screen goes', () => {
    const { schedule, pending } = manualSchedule();
    const scope = effectScope();
    // The scope plays the screen's part: the list registers its clean-up only when a scope is
    // active.
    scope.run(() => useProgressiveList(() => numbers(10), { first: 1, step: 1, schedule }));
    expect(pending).toHaveLength(1);
    scope.stop();
    expect(pending).toHaveLength(0);
  });
});
