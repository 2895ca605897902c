import type { ShareOutcome, SharedItem, Sharing } from './sharing';

/** What goes to the clipboard: the address, or the title and text of an item that has none. */
export function clipboardText(item: SharedItem): string {
  return item.url ?? [item.title, item.text].filter((part) => part).join('\n');
}

async function copy(nav: Navigator, item: SharedItem): Promise<ShareOutcome> {
  try {
    await nav.clipboard.writeText(clipboardText(item));
    return 'copied';
  } catch {
    // No clipboard (an insecure page), or the browser refused it.
    return 'failed';
  }
}

/** In a browser: the Web Share API where the browser has it, otherwise the clipboard. */
export function createWebSharing(nav: Navigator): Sharing {
  return {
    async share(item) {
      const data: ShareData = { ...item };
      // Some browsers that share cannot tell beforehand what they can share.
      const canShare: Partial<Pick<Navigator, 'canShare'>> = nav;
      if (typeof nav.share === 'function' && (canShare.canShare?.call(nav, data) ?? true)) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
          // Refused (no share target, say): the clipboard still serves.
        }
      }
      return copy(nav, item);
    },
  };
}
