import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { useScreenContext } from '@/kit/views/injection';
import ScreenFrame from './ScreenFrame.vue';
import { mountScreen, type MountedScreen } from './testing/mountScreen';

/**
 * A screen with pull to refresh: a pull raises `refreshEvents`; `refreshSermons` stands for the
 * answer, on which the screen sends its refresh-complete signal.
 */
const Details = defineComponent({
  setup() {
    const ctx = useScreenContext();
    ctx.screen.on('refreshSermons', () => ctx.refreshComplete());
    return () =>
      h(
        ScreenFrame,
        { onRefresh: () => ctx.bus.emit('refreshEvents') },
        { buttons: () => h('button', 'Share') },
      );
  },
});

let mounted: MountedScreen | undefined;
afterEach(() => mounted?.unmount());

describe('the screen frame', () => {
  it('draws the state’s title, its standard back arrow and the screen’s buttons', async () => {
    mounted = mountScreen(Details, { state: 'eventItem' });
    await mounted.settle();
    expect(mounted.host.querySelector('.bar-title')?.textContent).toBe('Event Details');
    expect(mounted.text()).toContain('Share');
    mounted.host.querySelector<HTMLElement>('.back-control')?.click();
    expect(mounted.ctx.nav.requests).toEqual(['back']);
  });

  it('has no bar of its own inside the tab container', async () => {
    mounted = mountScreen(Details, { state: 'tab.newsEvents.events' });
    await mounted.settle();
    expect(mounted.host.querySelector('.title-bar')).toBeNull();
  });

  it('starts the screen’s refresh once a pull, and the refresh-complete signal ends the pull', async () => {
    mounted = mountScreen(Details, { state: 'eventItem' });
    // Pull to refresh is no part of the screen's first drawing: it comes once the screen is drawn.
    expect(mounted.host.querySelector('ion-content')).not.toBeNull();
    expect(mounted.host.querySelector('ion-refresher')).toBeNull();
    await mounted.settle();
    await customElements.whenDefined('ion-refresher-content');
    await mounted.settle();
    const refresher = mounted.host.querySelector('ion-refresher') as HTMLElement & { complete(): void };
    // Given as an attribute, which the element reads whenever it is defined.
    const texts = mounted.host.querySelector('ion-refresher-content')!;
    expect(texts.getAttribute('pulling-text')).toBe('Pull to refresh...');
    let ended = 0;
    refresher.complete = () => void (ended += 1);
    const content = mounted.host.querySelector('ion-content')!;
    const report = () => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    const pull = () => {
      content.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      report();
    };
    pull();
    // A second report of the same pull, while its refresh runs.
    report();
    expect(mounted.ctx.events).toEqual(['refreshEvents']);
    expect(ended).toBe(0);
    mounted.ctx.bus.emit('refreshSermons');
    expect(ended).toBe(1);
    // The refresher settling back reports the pull again, with no press of its own: ended at once.
    report();
    expect(mounted.ctx.events).toEqual(['refreshEvents', 'refreshSermons']);
    expect(ended).toBe(2);
    pull();
    expect(mounted.ctx.events).toEqual(['refreshEvents', 'refreshSermons', 'refreshEvents']);
  });
});
