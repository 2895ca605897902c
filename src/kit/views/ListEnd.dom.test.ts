import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick } from 'vue';
import { useGrowingList } from '../growingList';
import ListEnd from './ListEnd.vue';

const ROW_PX = 100;

/**
 * A layout of rows 100 px high, one under the other, in content whose visible part ends at
 * `bottom`; counts the measures of the content.
 */
function layOut(bottom: number): { measured: number } {
  const content = { measured: 0 };
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.tagName === 'ION-CONTENT') {
      content.measured += 1;
      return DOMRect.fromRect({ y: 0, height: bottom });
    }
    const above = [...document.querySelectorAll('[data-row]')].filter(
      (row) => row.compareDocumentPosition(this) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    return DOMRect.fromRect({ y: above.length * ROW_PX, height: 1 });
  });
  return content;
}

/** Two growing lists of ten rows, one under the other, that fill the screen at first. */
function drawTwoLists() {
  const items = Array.from({ length: 10 }, (_, index) => index);
  const host = document.createElement('div');
  document.body.append(host);
  // Each time a list told that it had filled the screen: the list and the rows it had drawn.
  const fills: Array<[list: number, rows: number]> = [];
  const app = createApp({
    setup() {
      const lists = [0, 1].map(() => useGrowingList(() => items, { first: 0, step: 2 }));
      return () =>
        h(
          'ion-content',
          lists.map((list, index) =>
            h('section', { 'data-list': index }, [
              ...list.rows.map((item) => h('div', { 'data-row': item, key: item })),
              h(ListEnd, { list, fill: true, onFilled: () => fills.push([index, list.rows.length]) }),
            ]),
          ),
        );
    },
  });
  app.mount(host);
  const drawn = (index: number) => host.querySelectorAll(`[data-list="${index}"] [data-row]`).length;
  return { drawn, fills, unmount: () => app.unmount() };
}

afterEach(() => vi.restoreAllMocks());

describe('a list end that fills the screen', () => {
  it('draws the rows that can be seen before the frame, and none of a list below them', async () => {
    layOut(350);
    const lists = drawTwoLists();
    for (let tick = 0; tick < 20; tick += 1) await nextTick();
    // Four rows reach past 350 px; the second list starts below them and waits to be scrolled to.
    expect([lists.drawn(0), lists.drawn(1)]).toEqual([4, 0]);
    expect(lists.fills).toEqual([
      [0, 4],
      [1, 0],
    ]);
    lists.unmount();
  });

  it('draws as many rows as the first step shows will fill the room, in one step more', async () => {
    const content = layOut(750);
    const lists = drawTwoLists();
    for (let tick = 0; tick < 20; tick += 1) await nextTick();
    expect([lists.drawn(0), lists.drawn(1)]).toEqual([8, 0]);
    // With no rows, with the first step's two, and with eight; then the second list, below.
    expect(content.measured).toBe(4);
    lists.unmount();
  });

  it('draws every row where nothing is laid out', async () => {
    const lists = drawTwoLists();
    for (let tick = 0; tick < 40; tick += 1) await nextTick();
    expect([lists.drawn(0), lists.drawn(1)]).toEqual([10, 10]);
    // Each ran out of rows while filling, which ends its filling too.
    expect(lists.fills).toEqual([
      [0, 10],
      [1, 10],
    ]);
    lists.unmount();
  });
});
