import type { Directive, VNode } from 'vue';
import type { Settings } from '@/foundation/config';
import { isNullOrEmpty } from '@/foundation/presence';

/** The default profile picture shipped with the app. */
export const DEFAULT_PROFILE_IMAGE = 'img/defaultkrkprofileimage.png';

/** The part of an image element a probe needs. */
export interface ProbeImage {
  onload: ((event: Event) => void) | null;
  onerror: ((event: Event | string) => void) | null;
  src: string;
}

export type ProbeImageFactory = () => ProbeImage;

export interface ImageFallbackOptions {
  readonly createImage?: ProbeImageFactory;
}

export type ImageFallbackDirective = Directive<HTMLImageElement>;

export interface ImageFallbacks {
  /** Falls back to the placeholder avatar. */
  readonly checkImage: ImageFallbackDirective;
  /** Falls back to the local default profile picture. */
  readonly checkProfileImage: ImageFallbackDirective;
}

interface WatchedImage {
  readonly address: string | undefined;
  readonly probe: number;
}

// The directive watches the address the template binds to the image's own `src`.
function boundAddress(vnode: VNode): string | undefined {
  const address: unknown = vnode.props?.src;
  return typeof address === 'string' ? address : undefined;
}

function fallbackDirective(fallback: string, createImage: ProbeImageFactory): ImageFallbackDirective {
  const watched = new WeakMap<HTMLImageElement, WatchedImage>();
  let probes = 0;

  function check(image: HTMLImageElement, address: string | undefined): void {
    const previous = watched.get(image);
    if (previous !== undefined && previous.address === address) return;
    const probe = ++probes;
    watched.set(image, { address, probe });
    if (address === undefined || isNullOrEmpty(address)) {
      image.src = fallback;
      return;
    }
    // Loaded as an image, which image hosts answer without CORS; only the latest probe counts.
    const loader = createImage();
    const settle = (failed: boolean) => {
      loader.onload = null;
      loader.onerror = null;
      if (failed && watched.get(image)?.probe === probe) image.src = fallback;
    };
    loader.onload = () => settle(false);
    loader.onerror = () => settle(true);
    loader.src = address;
  }

  return {
    mounted: (image, _binding, vnode) => check(image, boundAddress(vnode)),
    updated: (image, _binding, vnode) => check(image, boundAddress(vnode)),
    beforeUnmount: (image) => {
      watched.delete(image);
    },
  };
}

/**
 * Image fallbacks for `<img :src="address" v-check-image>`: each time the bound address is set or
 * changes it is probed, and if it cannot be loaded (or is empty) the image shows the fallback.
 */
export function createImageFallbacks(
  settings: Pick<Settings, 'placeholderAvatarUrl'>,
  options: ImageFallbackOptions = {},
): ImageFallbacks {
  const createImage = options.createImage ?? (() => new Image());
  return {
    checkImage: fallbackDirective(settings.placeholderAvatarUrl, createImage),
    checkProfileImage: fallbackDirective(DEFAULT_PROFILE_IMAGE, createImage),
  };
}
