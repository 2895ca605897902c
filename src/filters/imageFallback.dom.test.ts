/*
 * Runs the image fallback directives in a real Vue app, with fake probes in place of image
 * loading. mountImage renders one image, gathers the probes in the order the directive creates
 * them, and hands out refs that trigger redraws. A test then settles probes by index, in whatever
 * order it needs, and reads the image's address. Changes to a ref need an awaited nextTick()
 * before the directive's updated hook has run.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h, nextTick, ref, withDirectives } from 'vue';
import {
  createImageFallbacks,
  DEFAULT_PROFILE_IMAGE,
  type ImageFallbackDirective,
  type ProbeImage,
} from './imageFallback';

const PLACEHOLDER = 'https://images.example/placeholder.png';

/**
 * Setting src here loads nothing; a probe stays pending until load() or fail() calls its handler.
 * The directive clears both handlers once a probe settles, so settling it again has no effect.
 */
class FakeProbe implements ProbeImage {
  onload: ((event: Event) => void) | null = null;
  onerror: ((event: Event | string) => void) | null = null;
  src = '';
  load(): void {
    this.onload?.(new Event('load'));
  }
  fail(): void {
    this.onerror?.(new Event('error'));
  }
}

/**
 * The pick argument chooses which of the two directives is put on the image; leaving out the first
 * address renders an image without one.
 */
function mountImage(
  pick: (fallbacks: ReturnType<typeof createImageFallbacks>) => ImageFallbackDirective,
  first?: string,
) {
  const probes: FakeProbe[] = [];
  const fallbacks = createImageFallbacks(
    { placeholderAvatarUrl: PLACEHOLDER },
    {
      createImage: () => {
        const probe = new FakeProbe();
        probes.push(probe);
        return probe;
      },
    },
  );
  const address = ref(first);
  // Rendered beside the image, so changing it redraws the view while the bound address stays the
  // same.
  const caption = ref('');
  const host = document.createElement('div');
  const app = createApp({
    render: () =>
      h('figure', [withDirectives(h('img', { src: address.value }), [[pick(fallbacks)]]), caption.value]),
  });
  app.mount(host);
  // Reads the attribute as written; the src property would resolve a relative address such as the
  // default profile picture to an absolute one.
  const image = () => host.querySelector('img')?.getAttribute('src');
  return { probes, address, caption, image };
}

const checkImage = (fallbacks: ReturnType<typeof createImageFallbacks>) => fallbacks.checkImage;
const checkProfileImage = (fallbacks: ReturnType<typeof createImageFallbacks>) => fallbacks.checkProfileImage;

describe('image fallbacks', () => {
  it.each([
    ['checkImage', checkImage, PLACEHOLDER],
    ['checkProfileImage', checkProfileImage, DEFAULT_PROFILE_IMAGE],
  ])('%s probes the address and shows its fallback when it cannot be loaded', (_name, pick, fallback) => {
    const view = mountImage(pick, 'https://images.example/p/1');
    expect(view.probes.map((probe) => probe.src)).toEqual(['https://images.example/p/1']);
    view.probes[0]?.fail();
    expect(view.image()).toBe(fallback);
  });

  it('changes nothing when the address loads', () => {
    const view = mountImage(checkImage, 'https://images.example/p/1');
    view.probes[0]?.load();
    expect(view.image()).toBe('https://images.example/p/1');
  });

  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['the text "null"', 'null'],
  ])('shows the fallback for %s without probing', (_case, address) => {
    const view = mountImage(checkProfileImage, address);
    expect(view.image()).toBe(DEFAULT_PROFILE_IMAGE);
    // An empty address gets the fallback at once and returns before a probe is created.
    expect(view.probes).toHaveLength(0);
  });

  it('starts no new probe for the fallback it set, nor when the view redraws with the same address', async () => {
    const view = mountImage(checkImage, 'https://images.example/gone');
    view.probes[0]?.fail();
    // The redraw calls the updated hook with the address already on record, so the check returns
    // early. Vue leaves src alone too, since its bound value did not change, and the fallback
    // written straight to the element survives.
    view.caption.value = 'redrawn';
    await nextTick();
    expect(view.probes).toHaveLength(1);
    expect(view.image()).toBe(PLACEHOLDER);
  });

  it('lets a later good address replace an earlier fallback', async () => {
    const view = mountImage(checkImage, 'https://images.example/gone');
    view.probes[0]?.fail();
    // The bound value now differs from the last one rendered, so Vue itself writes the new address
    // over the fallback before the directive probes it.
    view.address.value = 'https://images.example/p/2';
    await nextTick();
    view.probes[1]?.load();
    expect(view.probes.map((probe) => probe.src)).toEqual([
      'https://images.example/gone',
      'https://images.example/p/2',
    ]);
    expect(view.image()).toBe('https://images.example/p/2');
  });

  it('ignores the late answer of a probe for an address that has since changed', async () => {
    const view = mountImage(checkImage, 'https://images.example/old');
    view.address.value = 'https://images.example/new';
    await nextTick();
    view.probes[1]?.load();
    // The first probe fails after the second has loaded. Its number, 1, no longer matches the 2 on
    // record for the image, so its failure must not bring in the fallback.
    view.probes[0]?.fail();
    expect(view.image()).toBe('https://images.example/new');
    view.address.value = 'https://images.example/newer';
    await nextTick();
    // The third probe is the latest one, so its failure does count: discarding a stale answer
    // leaves later checks working.
    view.probes[2]?.fail();
    expect(view.image()).toBe(PLACEHOLDER);
  });
});
