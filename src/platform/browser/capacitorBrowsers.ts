import { Browser } from '@capacitor/browser';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { ignore } from '../lazy';
import { outsideAddress, webPageAddress } from './addresses';
import type { Browsers } from './browsers';

/**
 * On the phone: the in-app browser is the plugin's web view. Its close button sits in its
 * toolbar, so the toolbar always shows (on iOS there would be no way back otherwise); "no
 * toolbar" leaves out the page navigation buttons.
 */
export function createCapacitorBrowsers(): Browsers {
  const closeHandlers: Array<() => void> = [];
  InAppBrowser.addListener('browserClosed', () => closeHandlers.forEach((handler) => handler())).catch(
    ignore,
  );
  const system = (url: string) => {
    const address = outsideAddress(url);
    if (address) InAppBrowser.openInExternalBrowser({ url: address.href }).catch(ignore);
  };
  return {
    inApp: {
      open(url, options) {
        const address = webPageAddress(url);
        if (!address) return;
        InAppBrowser.openInWebView({
          url: address.href,
          options: {
            ...DefaultWebViewOptions,
            showURL: options.location,
            showToolbar: true,
            showNavigationButtons: options.toolbar,
            clearCache: options.clearcache,
            clearSessionCache: options.clearcache,
          },
        }).catch(ignore);
      },
      onClose(handler) {
        closeHandlers.push(handler);
      },
    },
    external(url) {
      const address = webPageAddress(url);
      // Mail and phone addresses belong to their own applications, which a browser tab cannot open.
      if (address) Browser.open({ url: address.href }).catch(ignore);
      else system(url);
    },
    system,
  };
}
