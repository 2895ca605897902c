/*
 * Checks the arithmetic that picks which rows to draw and the steps that move a drawn window
 * towards a wanted one. Windows are half-open, so `end` is the first row not drawn and `end -
 * start` is the row count. The functions are pure, and the cases are mostly tables of numbers.
 */
import { describe, expect, it } from 'vitest';
import { holds, rowWindow, stepTowards, type RowView } from './rowWindow';

/**
 * Unchanged, this view shows 6.5 rows, and the part row rounds up to give 0 to 7.
 */
const view = (changes: Partial<RowView>): RowView => ({
  count: 999,
  rowHeight: 100,
  top: 0,
  height: 650,
  extra: 0,
  ...changes,
});

describe('rowWindow', () => {
  // For example, top 1000 with 3 extra starts at 10 - 3 = 7 and ends at 16.5 rounded up to 17,
  // plus 3, which is 20. Past the end of 5 rows, both edges are held at 5 and the window is empty.
  it.each<[string, Partial<RowView>, [number, number]]>([
    ['the rows a screen shows, at the top', {}, [0, 7]],
    ['a part row at either edge counts', { top: 50 }, [0, 7]],
    ['scrolled down', { top: 1000 }, [10, 17]],
    ['extra rows on either side', { top: 1000, extra: 3 }, [7, 20]],
    ['no extra rows before the first', { top: 100, extra: 3 }, [0, 11]],
    ['the list still below the visible top', { top: -300 }, [0, 4]],
    ['the list wholly below the visible part', { top: -700, extra: 2 }, [0, 2]],
    ['scrolled to the end', { top: 99_300, extra: 6 }, [987, 999]],
    ['scrolled past the end of a list that shrank', { count: 5, top: 5000 }, [5, 5]],
    ['an empty list', { count: 0 }, [0, 0]],
  ])('%s', (_case, changes, [start, end]) => {
    expect(rowWindow(view(changes))).toEqual({ start, end });
  });
});

describe('stepTowards', () => {
  const rows = (start: number, end: number) => ({ start, end });
  it.each<[string, [number, number], [number, number], [number, number]]>([
    ['grows at both ends', [10, 18], [4, 24], [8, 20]],
    ['moves down with the scroll', [10, 30], [16, 36], [12, 32]],
    ['moves up with the scroll', [10, 30], [4, 24], [8, 28]],
    ['reaches rows less than a step away', [10, 30], [11, 29], [11, 29]],
    ['stays where it is wanted', [10, 30], [10, 30], [10, 30]],
    ['shrinks towards a shorter list', [10, 30], [10, 12], [10, 28]],
    ['moves on from rows far away', [10, 12], [30, 31], [12, 14]],
  ])('%s', (_case, [from, to], [drawnFrom, wantedTo], [start, end]) => {
    // The first pair is the drawn window and the second the wanted one. Each edge moves 2 rows at
    // most: from 10–18 towards 4–24 gives 8–20.
    expect(stepTowards(rows(from, to), rows(drawnFrom, wantedTo), 2)).toEqual({ start, end });
  });

  it('holds no more rows than the larger window on the way', () => {
    for (const [from, to] of [
      [rows(0, 8), rows(0, 20)],
      [rows(40, 60), rows(0, 14)],
      [rows(0, 20), rows(100, 108)],
    ] as const) {
      let drawn = from;
      // The longest way is from 0 to 100, which takes 50 steps of 2, so 100 steps are enough to
      // arrive and then stay.
      for (let step = 0; step < 100; step += 1) {
        drawn = stepTowards(drawn, to, 2);
        expect(drawn.end - drawn.start).toBeLessThanOrEqual(
          Math.max(from.end - from.start, to.end - to.start),
        );
      }
      expect(drawn).toEqual(to);
    }
  });

  it('holds: a window within another', () => {
    expect(holds(rows(5, 20), rows(5, 20))).toBe(true);
    expect(holds(rows(5, 20), rows(6, 19))).toBe(true);
    expect(holds(rows(5, 20), rows(4, 19))).toBe(false);
    expect(holds(rows(5, 20), rows(6, 21))).toBe(false);
  });
});
