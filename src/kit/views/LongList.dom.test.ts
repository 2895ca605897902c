import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick } from 'vue';
import LongList from './LongList.vue';

const ROW_PX = 100;

/** Holds back the animation frames, so that a test lets the browser paint when it says. */
function heldFrames(): { paint(): Promise<void> } {
  let waiting: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => waiting.push(step));
  return {
    async paint() {
      const steps = waiting;
      waiting = [];
      for (const step of steps) step(performance.now());
      // The work after a paint runs in a task of its own.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await nextTick();
    },
  };
}

function drawList(count: number) {
  const items = Array.from({ length: count }, (_, index) => index);
  const host = document.createElement('div');
  document.body.append(host);
  const app = createApp({
    render: () =>
      h(
        LongList<number>,
        { items, rowHeight: ROW_PX },
        { row: ({ item }: { item: number }) => h('span', { 'data-row': item }) },
      ),
  });
  app.mount(host);
  const drawn = () =>
    [...host.querySelectorAll('[data-row]')].map((row) => Number(row.getAttribute('data-row')));
  return { drawn, unmount: () => app.unmount() };
}

afterEach(() => vi.restoreAllMocks());

describe('a long list', () => {
  it('draws the top half of the screen first, the rest of the rows in sight after that paint', async () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const frames = heldFrames();
    const list = drawList(1000);
    await nextTick();
    expect(list.drawn()).toEqual([0, 1, 2, 3]);
    await frames.paint();
    expect(list.drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Then the rows below, a few after each paint.
    await frames.paint();
    expect(list.drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    list.unmount();
  });
});
