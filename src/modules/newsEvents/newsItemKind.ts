import { isNull, isNullOrEmpty } from '@/foundation/presence';
import { isEmbeddableAddress } from '@/filters/embeddable';

/** What the card layout reads of a news item. */
export interface NewsItemMedia {
  readonly headerImgUrl?: string | null;
  readonly headerVideoUrl?: string | null;
}

/**
 * A video item has a video page address: one that is there, is not null nor the text "null", and
 * is not empty. Every other item, a missing record included, is a picture item.
 */
export function isVideoItem(item: NewsItemMedia | null | undefined): boolean {
  return !isNull(item) && !isNullOrEmpty(item.headerVideoUrl);
}

/** A picture item shows its header picture only when it has an address. */
export function hasHeaderPicture(item: NewsItemMedia): boolean {
  return !isNullOrEmpty(item.headerImgUrl);
}

/** The address a video item's frame loads: only an embeddable one, as a full address; else none. */
export function videoFrameAddress(item: NewsItemMedia, ownOrigin: string): string | null {
  const address = item.headerVideoUrl;
  if (!isVideoItem(item) || !isEmbeddableAddress(address, ownOrigin)) return null;
  return new URL(address!, ownOrigin).href;
}
