import { createOnceSignal, type OnceSignal, type Schedule } from './onceSignal';

export interface ReadySignals {
  readonly deviceReady: OnceSignal;
  readonly platformReady: OnceSignal;
}

/**
 * Device ready, then platform ready, once the page has been read (or on the next turn when it
 * already has), so that handlers registered by the start block all see them. The page's load
 * event would also wait for every picture and style sheet the first screen asks for.
 */
export function createReadySignals(
  win: Window,
  schedule: Schedule = (task) => win.setTimeout(task, 0),
): ReadySignals {
  const deviceReady = createOnceSignal(schedule);
  const platformReady = createOnceSignal(schedule);
  const fire = () => {
    deviceReady.fire();
    platformReady.fire();
  };
  if (win.document.readyState !== 'loading') schedule(fire);
  else win.document.addEventListener('DOMContentLoaded', fire, { once: true });
  return { deviceReady, platformReady };
}
