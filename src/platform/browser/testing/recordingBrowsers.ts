import type { Browsers, InAppBrowserOptions } from '../browsers';

export type BrowserRecord =
  { kind: 'inApp'; url: string; options: InAppBrowserOptions } | { kind: 'external' | 'system'; url: string };

/** Browsers that record what was opened; a test closes the in-app browser itself. */
export interface RecordingBrowsers extends Browsers {
  readonly records: BrowserRecord[];
  /** The member closes the in-app browser: every closing handler hears it. */
  closeInApp(): void;
}

export function createRecordingBrowsers(): RecordingBrowsers {
  const records: BrowserRecord[] = [];
  const closeHandlers: Array<() => void> = [];
  return {
    records,
    inApp: {
      open: (url, options) => void records.push({ kind: 'inApp', url, options }),
      onClose: (handler) => void closeHandlers.push(handler),
    },
    external: (url) => void records.push({ kind: 'external', url }),
    system: (url) => void records.push({ kind: 'system', url }),
    closeInApp: () => closeHandlers.forEach((handler) => handler()),
  };
}
