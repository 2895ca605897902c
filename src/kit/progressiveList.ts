import { computed, getCurrentScope, onScopeDispose, ref, watch, type ComputedRef } from 'vue';
import { afterPaint, type Schedule } from './afterPaint';

export interface ProgressiveListOptions {
  /** Rows drawn at once when the list arrives. */
  first: number;
  /** Rows added by each later step. */
  step: number;
  /** Where each later step runs; by default a task of its own, after the browser has painted. */
  schedule?: Schedule;
}

/**
 * The rows of a list of a few hundred at most, drawn a few at a time: the first rows show within
 * one short task, and the rest follow in short tasks of their own, so that no task holds up the
 * screen. A new list (another array) starts again from the first rows; a change inside a row does
 * not. For lists of thousands, the long list draws only the rows near the screen instead.
 */
export function useProgressiveList<T>(
  items: () => readonly T[],
  options: ProgressiveListOptions,
): ComputedRef<readonly T[]> {
  const schedule = options.schedule ?? afterPaint;
  const drawn = ref(options.first);
  let cancel: (() => void) | null = null;

  function grow(): void {
    cancel = null;
    if (drawn.value >= items().length) return;
    drawn.value += options.step;
    cancel = schedule(grow);
  }

  watch(
    items,
    () => {
      cancel?.();
      drawn.value = options.first;
      cancel = schedule(grow);
    },
    { immediate: true },
  );
  if (getCurrentScope()) onScopeDispose(() => cancel?.());
  return computed(() => items().slice(0, drawn.value));
}
