import { afterPaint, type Schedule } from '@/kit/afterPaint';

/** The address bar's hash as navigation reads and writes it. */
export interface HashAccess {
  /** The hash with its leading "#", or "" when there is none. */
  getHash(): string;
  /** Shows a new hash without adding a browser history step and without a hash change notice. */
  setHash(hash: string): void;
  /** Runs the listener when the hash changes by other means: a link, the member editing it. */
  onHashChange(listener: () => void): void;
}

/**
 * The window's address bar. A new hash is written once the screen it names has been painted: the
 * browser's work for a same-page navigation (and its fetch of the page's icon again) stays off the
 * path from a tap to the screen. Until then it reads as written, and a change by other means wins.
 */
export function browserHashAccess(win: Window = window, later: Schedule = afterPaint): HashAccess {
  // The hash written last, and the address it replaces: one changed meanwhile by other means stays.
  let pending: { hash: string; over: string } | null = null;
  let cancel = () => {};
  const unchanged = () => pending !== null && win.location.hash === pending.over;
  return {
    getHash: () => (pending && unchanged() ? pending.hash : win.location.hash),
    setHash(hash) {
      cancel();
      pending = { hash, over: unchanged() && pending ? pending.over : win.location.hash };
      cancel = later(() => {
        if (unchanged()) win.history.replaceState(win.history.state, '', hash);
        pending = null;
      });
    },
    onHashChange: (listener) =>
      win.addEventListener('hashchange', () => {
        if (!unchanged()) {
          cancel();
          pending = null;
        }
        listener();
      }),
  };
}
