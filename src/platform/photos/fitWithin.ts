export interface Size {
  width: number;
  height: number;
}

/** The size that fits within a square box, keeping the aspect ratio and never enlarging. */
export function fitWithin(size: Size, box: number): Size | null {
  const { width, height } = size;
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return null;
  const scale = Math.min(1, box / width, box / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
