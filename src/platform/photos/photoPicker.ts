/** Longest side, in pixels, of a picked picture. */
export const PHOTO_BOX = 500;
export const PHOTO_QUALITY = 80;

/** The device's photo library. */
export interface PhotoPicker {
  /**
   * The chosen picture as base64 JPEG data (no "data:" prefix), scaled to fit within
   * PHOTO_BOX x PHOTO_BOX; null when the member chose nothing or the picture could not be read.
   */
  pick(): Promise<string | null>;
}
