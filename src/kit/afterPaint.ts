import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue';

/** Runs a step later, in a task of its own; gives what cancels it. */
export type Schedule = (step: () => void) => () => void;

/**
 * The task after the next paint: work that ran before it would hold back the paint of what was
 * just drawn. Without animation frames (outside a browser) it is the next task.
 */
export const afterPaint: Schedule = (step) => {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(step, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/**
 * Turns true once what the calling view drew has been painted: for a part that costs far more
 * than its place on the screen (an embedded player), which can come a frame after the rest.
 */
export function usePainted(schedule: Schedule = afterPaint): Readonly<Ref<boolean>> {
  const painted = ref(false);
  const cancel = schedule(() => (painted.value = true));
  if (getCurrentScope()) onScopeDispose(cancel);
  return readonly(painted);
}
