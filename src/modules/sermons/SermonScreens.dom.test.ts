/*
 * Mounts the real Sermon component and checks the resulting DOM: markup in server texts must
 * appear as literal characters, while an address in the summary becomes a link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FeedItem } from '@/contract/records';
import { mountScreen, type MountedScreen } from '@/kit/views/testing/mountScreen';
import SermonScreen from './SermonScreen.vue';
import { buildTracks } from './tracks';

/**
 * Parsed as HTML, this would create an img element carrying an onerror attribute, which the
 * selector below looks for.
 */
const markup = '<img src=x onerror="window.ran=1">';
/**
 * The empty author hides the preacher and church lines although portalName is set, and the empty
 * feedImgUrl makes the screen fall back to imageUrl.
 */
const item: FeedItem = {
  id: 6103,
  feedId: 601,
  linkUrl: 'http://127.0.0.1:8100/media/sermons/6103.wav',
  author: '',
  imageUrl: 'http://127.0.0.1:8100/images/content/sermon-hope.png',
  feedImgUrl: '',
  title: `Hope ${markup}`,
  feedTitle: `<b>Sunday</b> Sermons`,
  portalName: 'Demo Church',
  publishDate: '06 Dec 2026',
  summary: '<p>Romans 5 https://example.org/notes</p>',
};

let mounted: MountedScreen | undefined;
// Runs after a failed expectation too, so no mounted screen leaks into a later case.
afterEach(() => mounted?.unmount());

describe('the Sermon screen', () => {
  it('shows the server’s texts as text, links the summary, and leaves out preacher and church for an empty preacher', async () => {
    mounted = mountScreen(SermonScreen, { state: 'sermonItem' });
    mounted.ctx.hand({ sermon: buildTracks([item])[0]! });
    await mounted.settle();
    expect(mounted.host.querySelector('.sermon-title')?.textContent).toBe(`Hope ${markup}`);
    expect(mounted.host.querySelector('.sermon-picture img')?.getAttribute('src')).toContain(
      'sermon-hope.png',
    );
    expect(mounted.text()).toContain('Channel: <b>Sunday</b> Sermons');
    // Neither the title's img nor the channel's b may exist as an element.
    expect(mounted.host.querySelector('img[onerror], b')).toBeNull();
    expect(mounted.text()).not.toContain('Preacher:');
    expect(mounted.text()).not.toContain('Church:');
    expect(mounted.host.querySelector('.sermon-summary a')?.getAttribute('href')).toBe(
      'https://example.org/notes',
    );
  });
});
