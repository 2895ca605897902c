/*
 * Checks the rules that choose a news card's layout and the address its video frame may load, as
 * tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { hasHeaderPicture, isVideoItem, videoFrameAddress, type NewsItemMedia } from './newsItemKind';

describe('news item layout', () => {
  // The host plays no part here: another site's address still makes a video item. The text "null"
  // counts as no address, just like a real null.
  it.each<[string, NewsItemMedia | null | undefined, boolean]>([
    ['a video address', { headerVideoUrl: 'https://www.youtube.com/embed/x' }, true],
    ['an address of another host', { headerVideoUrl: 'https://player.vimeo.com/video/1' }, true],
    ['the text "null"', { headerVideoUrl: 'null' }, false],
    ['an empty address', { headerVideoUrl: '' }, false],
    ['a null address', { headerVideoUrl: null }, false],
    ['no address', {}, false],
    ['no record', undefined, false],
  ])('an item with %s is a video item: %s', (_case, item, video) => {
    expect(isVideoItem(item)).toBe(video);
  });

  it.each<[string | null | undefined, boolean]>([
    ['/images/content/a.png', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('header picture %j shows: %s', (headerImgUrl, shown) => {
    expect(hasHeaderPicture({ headerImgUrl })).toBe(shown);
  });
});

describe('the video frame', () => {
  const origin = 'http://127.0.0.1:8100';
  // A relative address is completed with the origin, and null means that the frame loads nothing.
  // A Vimeo address makes a video item above yet gets no frame here, because being embeddable is a
  // separate test.
  it.each<[string, string | null]>([
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'https://www.youtube.com/embed/aqz-KE-bpKQ'],
    ['/media/clip.html', 'http://127.0.0.1:8100/media/clip.html'],
    ['https://player.vimeo.com/video/76979871', null],
    ['javascript:alert(1)', null],
    ['https://www.youtube.com/', null],
  ])('loads %s as %s', (headerVideoUrl, frame) => {
    expect(videoFrameAddress({ headerVideoUrl }, origin)).toBe(frame);
  });
});
