import { describe, expect, it } from 'vitest';
import { createApp, h } from 'vue';
import { createImageFallbacks, DEFAULT_PROFILE_IMAGE, type ProbeImage } from '@/filters/imageFallback';
import LazyPicture from './LazyPicture.vue';

const PLACEHOLDER = 'https://images.example/placeholder.png';

/** Draws one picture whose address can never be loaded. */
function draw(fallback?: 'avatar' | 'profile') {
  const host = document.createElement('div');
  const app = createApp({
    render: () => h(LazyPicture, { src: '/images/profiles/404', alt: 'Ann', fallback }),
  });
  const failing = (): ProbeImage => {
    const probe: ProbeImage = { onload: null, onerror: null, src: '' };
    queueMicrotask(() => probe.onerror?.('unreachable'));
    return probe;
  };
  const fallbacks = createImageFallbacks({ placeholderAvatarUrl: PLACEHOLDER }, { createImage: failing });
  app.directive('check-image', fallbacks.checkImage);
  app.directive('check-profile-image', fallbacks.checkProfileImage);
  app.mount(host);
  return host.querySelector('img')!;
}

describe('a lazy picture', () => {
  it.each([
    ['avatar', PLACEHOLDER],
    ['profile', DEFAULT_PROFILE_IMAGE],
    [undefined, '/images/profiles/404'],
  ] as const)('with the %s fallback shows %s for an address that cannot load', async (fallback, shown) => {
    const image = draw(fallback);
    expect([image.getAttribute('loading'), image.alt]).toEqual(['lazy', 'Ann']);
    await Promise.resolve();
    expect(image.getAttribute('src')).toBe(shown);
  });
});
