import { describe, expect, it } from 'vitest';
import { rowWindow, type RowView } from './rowWindow';

const view = (changes: Partial<RowView>): RowView => ({
  count: 999,
  rowHeight: 100,
  top: 0,
  height: 650,
  extra: 0,
  ...changes,
});

describe('rowWindow', () => {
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
