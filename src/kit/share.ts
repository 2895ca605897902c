import type { AppContext } from '@/foundation/context';
import { isNullOrEmpty } from '@/foundation/presence';
import { ignore } from '@/platform/lazy';
import type { SharedItem } from '@/platform/share/sharing';

const present = (value: string | null | undefined): value is string => !isNullOrEmpty(value);

export const LINK_COPIED = 'Link copied';
/** For an item without an address, whose title and text went to the clipboard. */
export const TEXT_COPIED = 'Copied';

/**
 * What a screen shares of an item: its title (when shown) and its address or, when it has none,
 * its text. Only what the member sees on the screen.
 */
export function sharedItem(shown: {
  title?: string | null;
  url?: string | null;
  text?: string | null;
}): SharedItem {
  const title = present(shown.title) ? { title: shown.title } : {};
  if (present(shown.url)) return { ...title, url: shown.url };
  return present(shown.text) ? { ...title, text: shown.text } : title;
}

/** Hands an item to the share sheet; where the clipboard took it instead, says so. */
export function share(ctx: Pick<AppContext, 'sharing' | 'ui'>, item: SharedItem): Promise<void> {
  return ctx.sharing.share(item).then((outcome) => {
    if (outcome === 'copied') ctx.ui.shortTopToast(item.url ? LINK_COPIED : TEXT_COPIED);
  }, ignore);
}
