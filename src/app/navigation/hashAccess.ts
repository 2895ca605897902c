/** The address bar's hash as navigation reads and writes it. */
export interface HashAccess {
  /** The hash with its leading "#", or "" when there is none. */
  getHash(): string;
  /** Shows a new hash without adding a browser history step and without a hash change notice. */
  setHash(hash: string): void;
  /** Runs the listener when the hash changes by other means: a link, the member editing it. */
  onHashChange(listener: () => void): void;
}

export function browserHashAccess(win: Window = window): HashAccess {
  return {
    getHash: () => win.location.hash,
    setHash: (hash) => win.history.replaceState(win.history.state, '', hash),
    onHashChange: (listener) => win.addEventListener('hashchange', () => listener()),
  };
}
