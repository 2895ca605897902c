import { lazy } from '../lazy';

/** What the share sheet gets: a title, and an address or, for an item without one, a text. */
export interface SharedItem {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

/**
 * `copied`: there was no share sheet, so the address (or the text) went to the clipboard instead.
 * `failed`: neither a share sheet nor the clipboard could take it.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The platform's share sheet. */
export interface Sharing {
  share(item: SharedItem): Promise<ShareOutcome>;
}

/** A share sheet whose code loads on first use, with the screens that use it. */
export function lazySharing(load: () => Promise<Sharing>): Sharing {
  const loaded = lazy(load);
  return { share: async (item) => (await loaded()).share(item) };
}
