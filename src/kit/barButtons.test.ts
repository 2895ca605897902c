/*
 * Checks that the board filters its buttons by shown screen and by side, and forgets a removed
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { createBarButtonBoard, type BarButton } from './barButtons';

const button = (label: string): BarButton => ({ label, icon: 'icon', press: () => undefined });

describe('the bar button board', () => {
  it("shows only the shown screens' buttons, by side, until a screen takes them away", () => {
    const board = createBarButtonBoard();
    const markAll = button('Mark all as read');
    const search = button('Search');
    board.put(3, { start: [markAll] });
    board.put(5, { end: [search] });
    // Screen 1 put nothing and adds nothing. The reactive map hands out proxies, so `toEqual`
    // compares content where `toBe` would fail.
    expect(board.shown(new Set([1, 3]), 'start')).toEqual([markAll]);
    expect(board.shown(new Set([1, 3]), 'end')).toEqual([]);
    expect(board.shown(new Set([1, 5]), 'end')).toEqual([search]);
    board.remove(3);
    expect(board.shown(new Set([1, 3]), 'start')).toEqual([]);
  });
});
