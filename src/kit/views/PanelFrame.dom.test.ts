import { initialize } from '@ionic/core/components';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { createPanelManager } from '@/foundation/panels';
import { createIonicSlideUpPanels } from '@/platform/ui/ionicSlideUpPanels';
import PanelFrame from './PanelFrame.vue';

/** A panel as a screen's panel view draws it: its heading, its content and the close it is given. */
const Settings = defineComponent({
  props: { close: { type: Function, required: true } },
  setup: (props) => () =>
    h(PanelFrame, { heading: 'Settings', onClose: () => props.close() }, () => h('p', 'News channels')),
});

function openPanels() {
  const ionicPanels = createIonicSlideUpPanels();
  ionicPanels.attachApp(createApp({ render: () => null }));
  return createPanelManager((_name, props) => ionicPanels.present(Settings, props));
}

const shownModal = () => document.querySelector('ion-modal');

// Escape is Ionic's own handling of the top overlay; the settings panel's end-to-end test presses it.
describe('a slide-up panel', () => {
  beforeAll(() => {
    initialize({ mode: 'ios', hardwareBackButton: false });
    document.dir ||= 'ltr';
  });

  it('shows its heading, its content and a close button named "Close", which closes it', async () => {
    const panels = openPanels();
    const panel = await panels.open('settings', {});
    expect(shownModal()?.querySelector('.bar-title')?.textContent).toBe('Settings');
    expect(shownModal()?.querySelector('p')?.textContent).toBe('News channels');
    const close = shownModal()?.querySelector<HTMLElement>('.panel-close');
    expect(close?.getAttribute('aria-label')).toBe('Close');
    close?.click();
    await panel.closed;
    await vi.waitFor(() => expect(shownModal()).toBeNull());
    expect(panels.closeTop()).toBe(false);
  });

  it('closes on Android’s back button, which then does not also go back', async () => {
    const panels = openPanels();
    const panel = await panels.open('settings', {});
    const wentBack = vi.fn(() => true);
    const pressBack = () => panels.closeTop() || wentBack();
    expect(pressBack()).toBe(true);
    // Pressed again while it is still closing: still nothing goes back.
    expect(pressBack()).toBe(true);
    await panel.closed;
    expect(wentBack).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    expect(wentBack).toHaveBeenCalledOnce();
  });
});
