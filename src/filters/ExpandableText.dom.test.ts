/*
 * Mounts the real component in a DOM and checks what a reader sees as the toggle is clicked or the
 * bound text changes. Each case goes through mountText, which fixes the threshold at 100 units, so
 * the length of the text decides whether a toggle appears. After a click or a new text the cases
 * await nextTick(), because Vue patches the DOM asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { createApp, h, nextTick, ref } from 'vue';
import ExpandableText from './ExpandableText.vue';

function mountText(first: string) {
  const text = ref(first);
  const host = document.createElement('div');
  // The render function reads text.value, so assigning to the returned ref re-renders the same
  // component instance and keeps its open state.
  createApp({ render: () => h(ExpandableText, { text: text.value, threshold: 100 }) }).mount(host);
  const shown = () => host.textContent.trim();
  const toggle = () => host.querySelector<HTMLElement>('.expandable-text-toggle');
  return { host, text, shown, toggle };
}

describe('ExpandableText', () => {
  it('opens with More and closes with Less', async () => {
    const view = mountText('x'.repeat(100) + 'y');
    expect(view.shown()).toBe(`${'x'.repeat(100)}... More`);
    view.toggle()?.click();
    await nextTick();
    expect(view.shown()).toBe(`${'x'.repeat(100)}y Less`);
    view.toggle()?.click();
    await nextTick();
    expect(view.shown()).toBe(`${'x'.repeat(100)}... More`);
  });

  it('stays open when its text changes', async () => {
    const view = mountText('a'.repeat(150));
    view.toggle()?.click();
    await nextTick();
    // 120 units is still over the threshold of 100, so the toggle remains and its label can show
    // the open state.
    view.text.value = 'b'.repeat(120);
    await nextTick();
    expect(view.shown()).toBe(`${'b'.repeat(120)} Less`);
  });

  it('shows a short text whole, without a toggle', () => {
    const view = mountText('x'.repeat(100));
    expect(view.shown()).toBe('x'.repeat(100));
    expect(view.toggle()).toBeNull();
  });

  it('shows nothing for an empty text', () => {
    expect(mountText('').host.querySelector('p')).toBeNull();
  });

  it('shows markup and templates as text, with references decoded', () => {
    const view = mountText('<img src=x onerror="alert(1)"> {{ 6 * 7 }} &lt;b&gt; &amp;');
    expect(view.host.querySelector('img, b')).toBeNull();
    expect(view.shown()).toBe('<img src=x onerror="alert(1)"> {{ 6 * 7 }} <b> &');
  });
});
