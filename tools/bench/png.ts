/*
 * Turns PNG bytes into plain pixels and tells whether they show anything. decodePng walks the
 * chunks, taking the layout from IHDR and gathering the IDAT bodies, then inflates these as one
 * stream and undoes each row's filter. Rows are restored top down and left to right, because a
 * filter predicts from pixels already restored. isBlank then reads the resulting bitmap.
 */
import { inflateSync } from 'node:zlib';

export interface Bitmap {
  width: number;
  height: number;
  /** Bytes per pixel: 3 (RGB) or 4 (RGBA). */
  channels: 3 | 4;
  /**
   * Row by row from the top, without filter bytes: width * height * channels bytes.
   */
  pixels: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Picks the neighbour closest to left + up - upLeft. With 50, 80 and 40 the estimate is 90, so up
 * (80) wins. Ties go to left, then up; another order would decode wrongly.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/**
 * Decodes the PNG frames Chromium's screencast sends: 8 bits per channel, RGB or RGBA, not
 * interlaced. Anything else is refused rather than misread.
 */
export function decodePng(file: Buffer): Bitmap {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels: 3 | 4 = 4;
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
      if (depth !== 8 || (colour !== 2 && colour !== 6) || interlace !== 0)
        throw new Error(`unsupported PNG (depth ${depth}, colour type ${colour}, interlace ${interlace})`);
      channels = colour === 2 ? 3 : 4;
    } else if (type === 'IDAT') data.push(body);
    // The 12 bytes are length, type and CRC, four each; the CRC is not checked.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let row = 0; row < height; row += 1) {
    // Each inflated row is one filter byte followed by `stride` bytes of pixels.
    const filter = raw[row * (stride + 1)]!;
    if (filter > 4) throw new Error(`unknown PNG row filter ${filter}`);
    const line = raw.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1));
    const out = row * stride;
    for (let i = 0; i < stride; i += 1) {
      // Neighbours outside the picture count as 0. Left is the same channel one pixel back, hence
      // `channels` bytes.
      const left = i >= channels ? pixels[out + i - channels]! : 0;
      const up = row > 0 ? pixels[out - stride + i]! : 0;
      const upLeft = row > 0 && i >= channels ? pixels[out - stride + i - channels]! : 0;
      const value = line[i]!;
      const predicted =
        filter === 0
          ? 0
          : filter === 1
            ? left
            : filter === 2
              ? up
              : filter === 3
                ? (left + up) >> 1
                : paeth(left, up, upLeft);
      // Sums wrap at 256: 250 + 10 gives 4.
      pixels[out + i] = (value + predicted) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** True when no pixel is darker than near-white: nothing is painted on the page. */
export function isBlank(bitmap: Bitmap, threshold = 250): boolean {
  const { pixels, channels } = bitmap;
  // Only red, green and blue are compared; a fourth byte, alpha, is stepped over.
  for (let at = 0; at < pixels.length; at += channels) {
    if (pixels[at]! < threshold || pixels[at + 1]! < threshold || pixels[at + 2]! < threshold) return false;
  }
  return true;
}
