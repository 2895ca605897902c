import { outsideAddress } from './addresses';
import type { OpenAddress } from './browsers';

/** A new browser tab, which cannot reach back into the app. */
export function createWebWindowOpener(win: Window = window): OpenAddress {
  return (url) => {
    const address = outsideAddress(url, win.location.href);
    if (address) win.open(address.href, '_blank', 'noopener,noreferrer');
  };
}
