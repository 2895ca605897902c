/*
 * Describes the demo's pictures as formulas: each drawing function turns colours and a size into a
 * Bitmap whose pixel function works out one colour at a time. Nothing is painted until the encoder
 * asks for pixels. y grows downwards.
 */
import type { Bitmap } from './png';

type Rgb = readonly [number, number, number];

function rgb(hex: string): Rgb {
  // "#3366cc" gives 51, 102, 204.
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(from: Rgb, to: Rgb, share: number): Rgb {
  const part = (a: number, b: number) => Math.round(a + (b - a) * share);
  return [part(from[0], to[0]), part(from[1], to[1]), part(from[2], to[2])];
}

export interface AvatarColours {
  background: string;
  figure: string;
}

/** A head-and-shoulders silhouette, the look of a profile photo. */
export function avatar(colours: AvatarColours, size = 120): Bitmap {
  const background = rgb(colours.background);
  const figure = rgb(colours.figure);
  const head = { x: size / 2, y: size * 0.38, r: size * 0.19 };
  return {
    width: size,
    height: size,
    pixel(x, y) {
      const inHead = (x - head.x) ** 2 + (y - head.y) ** 2 <= head.r ** 2;
      // A circle centred on the bottom edge, half of it out of view. At size 120 its radius is
      // 43.2, so the shoulders start at y 76.8, below the head's end at 68.4.
      const shoulders = ((x - size / 2) / (size * 0.36)) ** 2 + ((y - size) / (size * 0.36)) ** 2 <= 1;
      return inHead || shoulders ? figure : background;
    },
  };
}

export interface SceneColours {
  sky: string;
  land: string;
}

/** A landscape with a sun over rolling hills, for news, event, banner and sermon pictures. */
export function scene(colours: SceneColours, width: number, height: number): Bitmap {
  const sky = rgb(colours.sky);
  const land = rgb(colours.land);
  const sun = { x: width * 0.72, y: height * 0.32, r: Math.min(width, height) * 0.12 };
  const white: Rgb = [255, 255, 255];
  return {
    width,
    height,
    pixel(x, y) {
      // The hill line waves between 60% and 76% of the height.
      const hill = height * (0.68 + 0.08 * Math.sin((x / width) * Math.PI * 2.2));
      if (y >= hill) return mix(land, [0, 0, 0], ((y - hill) / height) * 0.6);
      if ((x - sun.x) ** 2 + (y - sun.y) ** 2 <= sun.r ** 2) return mix(sky, white, 0.75);
      // The sky is palest at the top and reaches its plain colour at the hill line.
      return mix(sky, white, (1 - y / hill) * 0.45);
    },
  };
}
