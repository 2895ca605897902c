/*
 * Checks which addresses a frame may load, judged against one own origin and the video hosts. The
 * tables hold accepted and refused addresses for an https origin, and the last two cases vary the
 * origin itself: a custom scheme, and one that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { isEmbeddableAddress } from './embeddable';

const own = 'https://app.kirkly.test';

describe('isEmbeddableAddress', () => {
  it.each([
    ['a video page', 'https://www.youtube.com/embed/abc123'],
    ['without www', 'https://youtube.com/watch?v=abc'],
    ['over http', 'http://www.youtube.com/embed/abc'],
    ['with capitals', 'HTTPS://WWW.YouTube.COM/embed/abc'],
    ['a page of the own origin', 'https://app.kirkly.test/video/1'],
    ['a relative address on the own origin', '/video/1'],
  ])('allows %s', (_case, url) => {
    expect(isEmbeddableAddress(url, own)).toBe(true);
  });

  it.each([
    ['the video host without a path', 'https://www.youtube.com'],
    ['the video host with only a slash', 'https://www.youtube.com/'],
    ['another host', 'https://evil.example/embed/abc'],
    ['a host ending like the video host', 'https://notyoutube.com/embed/abc'],
    ['a host starting like the video host', 'https://www.youtube.com.evil.example/embed/abc'],
    ['another sub-domain', 'https://m.youtube.com/embed/abc'],
    ['the video host on another port', 'https://www.youtube.com:8443/embed/abc'],
    ['another scheme', 'ftp://www.youtube.com/embed/abc'],
    ['a script address', 'javascript:alert(1)//www.youtube.com/embed'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['the own host on another scheme', 'http://app.kirkly.test/video/1'],
    ['the own host on another port', 'https://app.kirkly.test:8443/video/1'],
    ['a host-relative address elsewhere', '//evil.example/embed/abc'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('refuses %s', (_case, url) => {
    // Hosts are compared whole, port included, so neither a lookalike ending nor port 8443
    // matches. A bare video host parses to the path "/", whose length of 1 is too short.
    expect(isEmbeddableAddress(url, own)).toBe(false);
  });

  it('matches the own origin of a phone build, whose scheme has no URL origin', () => {
    expect(isEmbeddableAddress('capacitor://localhost/video/1', 'capacitor://localhost')).toBe(true);
    expect(isEmbeddableAddress('capacitor://evil/video/1', 'capacitor://localhost')).toBe(false);
  });

  it('still allows video pages when the own origin cannot be read', () => {
    // The text "null" is not a URL, so there is no base: a full video address still parses, while
    // "/video/1" cannot.
    expect(isEmbeddableAddress('https://www.youtube.com/embed/abc', 'null')).toBe(true);
    expect(isEmbeddableAddress('/video/1', 'null')).toBe(false);
  });
});
