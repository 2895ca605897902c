/*
 * Mounts the picture component in small Vue apps and checks what stands in its place when an
 * address fails. The first group registers the two fallback directives over an image probe that
 * fails; the second registers none and dispatches `error` and `load` on the drawn element itself
 * while a reactive address changes under it.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h, nextTick, ref } from 'vue';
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
    // Put off to a microtask because the probe starts with no handlers: `onerror` can be set only
    // after this function has returned it.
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
    // The probe's failure was queued while `draw` mounted the picture, so it runs before this
    // await resumes.
    await Promise.resolve();
    expect(image.getAttribute('src')).toBe(shown);
  });

  it.each([
    ['without a loading animation', false],
    ['with a loading animation', true],
  ])(
    '%s leaves its place empty when the picture fails, until the address changes',
    async (_case, spinner) => {
      const host = document.createElement('div');
      const address = ref<string | null>('https://media.example/lost.png');
      createApp({ render: () => h(LazyPicture, { src: address.value, alt: '', spinner }) }).mount(host);
      expect(host.querySelectorAll('ion-spinner')).toHaveLength(spinner ? 1 : 0);
      host.querySelector('img')!.dispatchEvent(new Event('error'));
      await nextTick();
      expect([host.querySelector('img'), host.querySelector('ion-spinner')]).toEqual([null, null]);

      // A failure counts against the failed address only: a new one has to bring the picture back.
      address.value = 'https://media.example/found.png';
      await nextTick();
      const image = host.querySelector('img')!;
      expect(image.getAttribute('src')).toBe('https://media.example/found.png');
      image.dispatchEvent(new Event('load'));
      await nextTick();
      expect(host.querySelector('ion-spinner')).toBeNull();
      // Without an address there is no picture at all, even after one has loaded.
      address.value = null;
      await nextTick();
      expect(host.querySelector('img')).toBeNull();
    },
  );
});
