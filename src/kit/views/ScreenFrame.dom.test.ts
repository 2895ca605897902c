import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useScreenContext } from '@/app/views/injection';
import { mountScreen, type MountedScreen } from './testing/mountScreen';
import ScreenFrame from './ScreenFrame.vue';

let mounted: MountedScreen | undefined;
afterEach(() => mounted?.unmount());

describe('the screen frame', () => {
  it('starts the screen’s refresh on a pull and ends the pull on its refresh-complete signal', async () => {
    const refreshed = vi.fn();
    const Screen = defineComponent(() => {
      const ctx = useScreenContext();
      const onRefresh = () => {
        refreshed();
        ctx.refreshComplete();
      };
      return () => h(ScreenFrame, { onRefresh, pullingText: 'Pull to refresh...' });
    });
    mounted = mountScreen(Screen, { state: 'tab.sermons' });
    await mounted.settle();
    const refresher = mounted.host.querySelector<HTMLElement & { complete(): Promise<void> }>(
      'ion-refresher',
    )!;
    const complete = vi.spyOn(refresher, 'complete').mockResolvedValue();
    expect(mounted.host.querySelector('ion-refresher-content')).toHaveProperty(
      'pullingText',
      'Pull to refresh...',
    );

    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(refreshed).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
  });

  it('draws no refresher for a screen without a refresh', async () => {
    mounted = mountScreen(
      defineComponent(() => () => h(ScreenFrame)),
      { state: 'tab.sermons' },
    );
    await mounted.settle();
    expect(mounted.host.querySelector('ion-content')).not.toBeNull();
    expect(mounted.host.querySelector('ion-refresher')).toBeNull();
  });
});
