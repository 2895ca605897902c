/*
 * Drives `usePainted` with a schedule that only collects steps, so the test decides when one runs
 * and no frame or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { usePainted, type Schedule } from './afterPaint';

describe('painted', () => {
  it('turns true when its step runs, and a scope ended before then cancels the step', () => {
    const steps: Array<() => void> = [];
    let cancelled = 0;
    const schedule: Schedule = (step) => {
      steps.push(step);
      return () => (cancelled += 1);
    };
    const scope = effectScope();
    const painted = scope.run(() => usePainted(schedule))!;
    expect(painted.value).toBe(false);
    steps[0]!();
    expect(painted.value).toBe(true);

    const ended = effectScope();
    ended.run(() => usePainted(schedule));
    ended.stop();
    // The first scope is never stopped, so the one cancel counted is the second's.
    expect(cancelled).toBe(1);
  });
});
