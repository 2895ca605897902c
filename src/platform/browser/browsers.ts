/** How the in-app browser is opened: address bar shown, cache cleared, navigation toolbar shown. */
export interface InAppBrowserOptions {
  location: boolean;
  clearcache: boolean;
  toolbar: boolean;
}

/** A browser window inside the app. */
export interface InAppBrowser {
  /** Opens a web page; an address that is not a web page is ignored. */
  open(url: string, options: InAppBrowserOptions): void;
  /** Hears every closing of the in-app browser from now on. */
  onClose(handler: () => void): void;
}

/** Opens an address outside the app; anything but web, mail and phone addresses is ignored. */
export type OpenAddress = (url: string) => void;

export interface Browsers {
  readonly inApp: InAppBrowser;
  /** A new browser window with an address bar. */
  readonly external: OpenAddress;
  /** The device's own browser application. */
  readonly system: OpenAddress;
}
