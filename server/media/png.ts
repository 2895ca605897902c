/*
 * Turns a Bitmap into PNG bytes, with zlib doing the compression. The encoder lays the pixels out
 * in rows, then wraps header, compressed rows and end mark as chunks, each closed by a checksum.
 */
import { deflateSync } from 'node:zlib';

/** A picture as rows of RGB pixels, each channel 0 to 255. */
export interface Bitmap {
  width: number;
  height: number;
  pixel(x: number, y: number): readonly [number, number, number];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // The unsigned shift matters: XOR gives a signed number, and writeUInt32BE throws on negatives.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers the type too.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes a bitmap as an 8-bit RGB PNG file. */
export function encodePng(bitmap: Bitmap): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(bitmap.width, 0);
  header.writeUInt32BE(bitmap.height, 4);
  // Bit depth 8, colour type 2 (RGB), standard compression and filtering, no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // One filter byte, then three bytes per pixel: 361 for a width of 120.
  const rowLength = 1 + bitmap.width * 3;
  const raw = Buffer.alloc(rowLength * bitmap.height);
  for (let y = 0; y < bitmap.height; y += 1) {
    // Each row starts with filter type 0 (none).
    for (let x = 0; x < bitmap.width; x += 1) raw.set(bitmap.pixel(x, y), y * rowLength + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
