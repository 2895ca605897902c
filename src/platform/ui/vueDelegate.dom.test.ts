/*
 * Checks that a component attached through the delegate gets its props, its class and the app's
 * provided values, and that detaching it unmounts it and empties the container.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, inject, onUnmounted } from 'vue';
import { vueDelegate } from './vueDelegate';

describe('the Vue delegate of the slide-up panel', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('draws the component with its props under the app’s context, and takes it down again', async () => {
    const app = createApp({ render: () => null });
    // The app is never mounted: its context alone carries this value to the panel, through the
    // function passed to vueDelegate.
    app.provide('church', 'Grace Chapel');
    let unmounted = false;
    const Panel = defineComponent({
      props: { title: { type: String, required: true } },
      setup(props) {
        const church = inject<string>('church');
        // Set by Vue's own teardown, so the test tells a real unmount from a host element that was
        // merely taken off the page.
        onUnmounted(() => (unmounted = true));
        return () => h('p', `${props.title} at ${church}`);
      },
    });
    const container = document.createElement('section');
    document.body.append(container);
    const delegate = vueDelegate(() => app._context);

    const host = await delegate.attachViewToDom(container, Panel, { title: 'Settings' }, ['ion-page']);
    expect(host.parentElement).toBe(container);
    expect(host.classList.contains('ion-page')).toBe(true);
    expect(host.textContent).toBe('Settings at Grace Chapel');

    await delegate.removeViewFromDom(container, host);
    expect(unmounted).toBe(true);
    expect(container.children).toHaveLength(0);
  });
});
