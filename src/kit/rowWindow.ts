/** The rows of a list to draw: from `start` up to, not including, `end`. */
export interface RowWindow {
  start: number;
  end: number;
}

export interface RowView {
  /** How many rows the list holds. */
  count: number;
  /** Every row's height in pixels. */
  rowHeight: number;
  /** How far the list's top has scrolled above the top of the visible part; negative while below it. */
  top: number;
  /** The height of the visible part. */
  height: number;
  /** Rows drawn beyond the visible ones on either side, so that a scroll finds them drawn. */
  extra: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The rows that are visible, with `extra` more on either side. All rows have one height, so the
 * window is found by arithmetic alone, whatever the length of the list.
 */
export function rowWindow({ count, rowHeight, top, height, extra }: RowView): RowWindow {
  const start = clamp(Math.floor(top / rowHeight) - extra, 0, count);
  const end = clamp(Math.ceil((top + height) / rowHeight) + extra, start, count);
  return { start, end };
}

/** Whether the rows of `outer` take in every row of `inner`. */
export function holds(outer: RowWindow, inner: RowWindow): boolean {
  return outer.start <= inner.start && inner.end <= outer.end;
}

const towards = (from: number, to: number, most: number) => from + clamp(to - from, -most, most);

/**
 * The rows drawn one step nearer the wanted ones: each edge moves towards its place by at most
 * `most` rows. A window that moves this way never holds more rows than the larger of the two.
 */
export function stepTowards(drawn: RowWindow, wanted: RowWindow, most: number): RowWindow {
  return { start: towards(drawn.start, wanted.start, most), end: towards(drawn.end, wanted.end, most) };
}
