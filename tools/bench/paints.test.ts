/*
 * Checks the two parts of the white-page measure separately. Hand-made frame lists go through
 * longestWhite, where only the times and blank flags matter. PNG bytes go through decodePng and
 * then isBlank, which is where a recorded frame gets its blank flag. Most pictures are built in
 * memory by a small encoder, so that the row filters can be chosen; the last one is a real file
 * read from the public folder.
 */
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { longestWhite, type Frame } from './paints';
import { decodePng, isBlank } from './png';

const frame = (at: number, blank: boolean): Frame => ({ at, blank });

describe('white pages between the logo and the first screen', () => {
  // Each row gives a name, the frames, `until` and the expected length. With two stretches, 10 to
  // 30 lasts 20 and 50 to 90 lasts 40, so 40 wins; a stretch still open is closed at `until`, 160
  // - 100 = 60.
  it.each<[string, Frame[], number, number]>([
    ['blank before anything was painted does not count', [frame(0, true), frame(50, false)], 200, 0],
    ['painted all along', [frame(10, false), frame(30, false)], 200, 0],
    ['blank between two painted frames', [frame(10, false), frame(40, true), frame(140, false)], 200, 100],
    [
      'the longest of two stretches',
      [frame(0, false), frame(10, true), frame(30, false), frame(50, true), frame(90, false)],
      200,
      40,
    ],
    ['still blank when the screen counts as seen', [frame(0, false), frame(100, true)], 160, 60],
    ['frames after the screen was seen do not count', [frame(0, false), frame(300, true)], 200, 0],
  ])('%s', (_, frames, until, longest) => {
    expect(longestWhite(frames, until)).toBe(longest);
  });
});

/** A PNG of one colour, written with the filter each row names, as Chromium's encoder may. */
function png(width: number, rgb: [number, number, number], filters: number[]): Buffer {
  const chunk = (type: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, 'latin1');
    // The four zero bytes fill the place of the chunk's CRC, which decodePng skips without
    // checking.
    return Buffer.concat([head, body, Buffer.alloc(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(filters.length, 4);
  // Bit depth 8, colour type 2 (RGB), then compression, filter method and interlace, all 0.
  header.set([8, 2, 0, 0, 0], 8);
  const rows = filters.map((filter, row) => {
    const line = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x += 1) {
      // Filter 1 stores differences from the left pixel, filter 2 from the pixel above.
      const raw = Buffer.from(rgb);
      // In a one-colour picture the neighbour equals the pixel, so the stored difference is 0. The
      // first pixel or row has no neighbour and keeps its full value.
      const seen = (filter === 1 && x > 0) || (filter === 2 && row > 0);
      line.set(seen ? [0, 0, 0] : raw, x * 3);
    }
    return Buffer.concat([Buffer.from([filter]), line]);
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('reading the screencast frames', () => {
  it('reads a white frame as blank and a grey one as painted, whatever the row filters', () => {
    expect(isBlank(decodePng(png(4, [255, 255, 255], [0, 1, 2])))).toBe(true);
    // 247 lies just under isBlank's default threshold of 250.
    const grey = decodePng(png(4, [247, 247, 247], [1, 2, 0]));
    expect([...grey.pixels]).toEqual(new Array(4 * 3 * 3).fill(247));
    expect(isBlank(grey)).toBe(false);
  });

  it('reads the app logo with its size and sees it painted', () => {
    const logo = decodePng(readFileSync(new URL('../../public/img/login/logo2.png', import.meta.url)));
    expect({ width: logo.width, height: logo.height, channels: logo.channels }).toEqual({
      width: 480,
      height: 160,
      channels: 4,
    });
    expect(isBlank(logo)).toBe(false);
  });
});
