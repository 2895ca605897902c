/*
 * Presents one component in a real Ionic modal, checks it in the page, then dismisses it and
 * checks that it has gone. The app is created but never mounted: attaching it is enough for the
 * panel's component to inject what it provides.
 */
import { initialize } from '@ionic/core/components';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, inject, onUnmounted } from 'vue';
import { createIonicSlideUpPanels } from './ionicSlideUpPanels';

describe('the slide-up panel', () => {
  beforeAll(() => {
    initialize({ mode: 'ios' });
  });

  it('slides up a component that reaches what the app provides, until it is dismissed', async () => {
    const app = createApp({ render: () => null });
    app.provide('church', 'Grace Chapel');
    let unmounted = false;
    const Settings = defineComponent({
      props: { heading: { type: String, required: true } },
      setup(props) {
        const church = inject<string>('church');
        onUnmounted(() => (unmounted = true));
        return () => h('p', { class: 'settings' }, `${props.heading}: ${church}`);
      },
    });
    const panels = createIonicSlideUpPanels();
    panels.attachApp(app);

    const panel = await panels.present(Settings, { heading: 'Subscriptions' });
    const modal = document.querySelector('ion-modal');
    expect(modal?.querySelector('.settings')?.textContent).toBe('Subscriptions: Grace Chapel');

    let closed = false;
    // Watched apart from `dismiss`, since `closed` is a promise of its own. The wait below polls
    // for it, so the test does not depend on which of the two settles first.
    void panel.closed.then(() => (closed = true));
    await panel.dismiss();
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(document.querySelector('.settings')).toBeNull();
    expect(unmounted).toBe(true);
  });
});
