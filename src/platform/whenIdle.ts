/**
 * Runs a task once the browser has a moment to spare, or at the latest after `timeoutMs` when one
 * is given. Safari has no idle callbacks; there the task waits for the next turn only.
 */
export function whenIdle(task: () => void, timeoutMs?: number, win: Window = window): void {
  const facilities: Partial<Pick<Window, 'requestIdleCallback'>> = win;
  const idle = facilities.requestIdleCallback;
  if (idle) idle.call(win, task, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  else win.setTimeout(task, 0);
}
