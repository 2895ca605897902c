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
