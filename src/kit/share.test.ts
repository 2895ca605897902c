/*
 * Checks how an item is trimmed before it is shared and what the member is told afterwards. The
 * context's sharing is given its outcome in advance and records what it was handed.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import type { ShareOutcome } from '@/platform/share/sharing';
import { share, sharedItem } from './share';

describe('sharing an item', () => {
  // An address takes the place of the text. Null, an empty address and the word 'null' as an
  // address count as absent, so the text goes instead.
  it.each([
    [
      'the title and the address',
      { title: 'Hope', url: 'https://m.example/1', text: 'Romans 5' },
      { title: 'Hope', url: 'https://m.example/1' },
    ],
    [
      'the title and the text without an address',
      { title: 'Hope', url: '', text: 'Romans 5' },
      { title: 'Hope', text: 'Romans 5' },
    ],
    ['no title that is not there', { title: null, url: 'null', text: 'Romans 5' }, { text: 'Romans 5' }],
    ['nothing absent', { title: undefined }, {}],
  ])('hands on %s', (_case, shown, item) => {
    expect(sharedItem(shown)).toEqual(item);
  });

  // Only a copy brings a toast, and its words depend on whether the item had an address.
  it.each<[ShareOutcome, { url?: string; text?: string }, string[]]>([
    ['shared', { url: 'https://m.example/1' }, []],
    ['cancelled', { url: 'https://m.example/1' }, []],
    ['failed', { url: 'https://m.example/1' }, []],
    ['copied', { url: 'https://m.example/1' }, ['Link copied']],
    ['copied', { text: 'Romans 5' }, ['Copied']],
  ])('when %s, shows %j', async (outcome, item, toasts) => {
    const ctx = createTestContext();
    ctx.sharing.outcome = outcome;
    await share(ctx, item);
    // The item is handed over whatever the outcome, even when sharing is cancelled or fails.
    expect(ctx.sharing.shared).toEqual([item]);
    expect(ctx.ui.texts('shortTopToast')).toEqual(toasts);
  });
});
