/*
 * Checks which way an item leaves the browser: through the share sheet, to the clipboard, or not
 * at all. Each test builds a fake navigator from the parts it names, shares one item, then
 * compares the outcome and, in most cases, what the sheet and the clipboard received.
 */
import { describe, expect, it } from 'vitest';
import type { SharedItem } from './sharing';
import { createWebSharing } from './webSharing';

/**
 * A part left out is missing from the navigator altogether, as in a browser without it, because
 * the sharing code tests for the presence of share and canShare.
 */
interface Browser {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  refuseClipboard?: boolean;
}

/** A browser's navigator with the parts the share sheet uses, recording what each was handed. */
function browser(parts: Browser) {
  const calls: { shared: ShareData[]; copied: string[] } = { shared: [], copied: [] };
  const nav = {
    ...(parts.share && {
      share: (data: ShareData) => {
        calls.shared.push(data);
        return parts.share!(data);
      },
    }),
    ...(parts.canShare && { canShare: parts.canShare }),
    clipboard: {
      writeText: (text: string) => {
        // Rejecting before the push keeps a refused text out of the copied list.
        if (parts.refuseClipboard) return Promise.reject(new DOMException('denied', 'NotAllowedError'));
        calls.copied.push(text);
        return Promise.resolve();
      },
    },
  } as unknown as Navigator;
  return { sharing: createWebSharing(nav), calls };
}

const sermon: SharedItem = { title: 'Hope', url: 'https://media.example.org/6103.mp3' };
const news: SharedItem = { title: 'Harvest thanks', text: 'Thank you all.' };
/**
 * The name serves as both message and error name. Only AbortError counts as the member closing the
 * sheet; another name falls through to the clipboard.
 */
const refuse = (name: string) => () => Promise.reject(new DOMException(name, name));

describe('sharing in a browser', () => {
  it('hands the item to the Web Share API where the browser has it', async () => {
    const { sharing, calls } = browser({ share: () => Promise.resolve() });
    await expect(sharing.share(sermon)).resolves.toBe('shared');
    expect(calls).toEqual({ shared: [sermon], copied: [] });
  });

  it('copies nothing when the member closes the share sheet', async () => {
    const { sharing, calls } = browser({ share: refuse('AbortError') });
    await expect(sharing.share(sermon)).resolves.toBe('cancelled');
    expect(calls.copied).toEqual([]);
  });

  // In the third row canShare says no, so share is not called; in the fourth share is called and
  // refuses. Both end at the clipboard with the address.
  it.each<[string, Browser, SharedItem, string]>([
    ['without the Web Share API, the address', {}, sermon, sermon.url!],
    ['without an address, the title and text', {}, news, 'Harvest thanks\nThank you all.'],
    [
      'when the browser cannot share the item',
      { share: () => Promise.resolve(), canShare: () => false },
      sermon,
      sermon.url!,
    ],
    ['when the share sheet is refused', { share: refuse('NotAllowedError') }, sermon, sermon.url!],
  ])('copies, %s', async (_case, parts, item, copied) => {
    const { sharing, calls } = browser(parts);
    await expect(sharing.share(item)).resolves.toBe('copied');
    expect(calls.copied).toEqual([copied]);
  });

  it('fails when the clipboard is refused too', async () => {
    // With no share function the item goes straight to the clipboard, whose rejection becomes an
    // outcome instead of a rejected promise.
    await expect(browser({ refuseClipboard: true }).sharing.share(sermon)).resolves.toBe('failed');
  });
});
