import { initialize } from '@ionic/core/components';
import { createApp, defineComponent, h, nextTick, type Component } from 'vue';
import { createImageFallbacks, type ProbeImageFactory } from '@/filters/imageFallback';
import type { StateName } from '@/foundation/navigation/stateTable';
import type { PersistedEntries } from '@/foundation/persistedState';
import { createTestContext, type TestContext } from '@/services/testing/testContext';
import { createRefreshSignal } from '../refreshSignal';
import {
  provideViewSources,
  provideRefreshSignal,
  provideScreenContext,
  provideScreenInstance,
} from '@/kit/views/injection';

export interface MountOptions {
  /** The state the view is the screen of; its row of the state table draws the frame. */
  state: StateName;
  entries?: PersistedEntries;
  /** A context of fakes made beforehand, for a test that scripts it first. */
  ctx?: TestContext;
  /** Image probes for the image fallbacks; by default probes that never answer. */
  createImage?: ProbeImageFactory;
}

export interface MountedScreen {
  readonly host: HTMLElement;
  readonly ctx: TestContext;
  /** Lets Vue and Ionic's elements draw what changed. */
  settle(): Promise<void>;
  /** The screen's text, white space folded. */
  text(): string;
  unmount(): void;
}

function textOf(root: Node): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.nodeValue ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

const NONE = defineComponent({ render: () => null });

const silentProbe: ProbeImageFactory = () => ({ onload: null, onerror: null, src: '' });

/**
 * Mounts a screen's view as the app would, over a context of fakes: the controller it builds
 * runs on the test context, the refresh-complete signal ends the view's pull, and the screen's
 * signals are the test context's (`ctx.life`).
 */
export function mountScreen(view: Component, options: MountOptions): MountedScreen {
  // As the app's boot sets Ionic up; the icons read the page's direction, which the test DOM leaves unset.
  initialize({ mode: 'ios', hardwareBackButton: false });
  document.dir ||= 'ltr';
  const ctx = options.ctx ?? createTestContext(options.entries);
  const host = document.createElement('div');
  document.body.append(host);
  const Screen = defineComponent({
    setup() {
      const signal = createRefreshSignal();
      provideRefreshSignal(signal);
      provideScreenInstance(Object.freeze({ key: 1, state: options.state }));
      provideScreenContext({
        ...ctx,
        get params() {
          return ctx.params;
        },
        refreshComplete: () => {
          ctx.refreshComplete();
          signal.complete();
        },
      });
      return () => h(view);
    },
  });
  const app = createApp(Screen);
  // The screen is mounted alone: no navigation has built screens for a container to draw.
  provideViewSources(app, {
    ctx,
    nav: { current: null, screens: [], shownKeys: new Set() },
    childScreens: NONE,
  });
  const fallbacks = createImageFallbacks(ctx.settings, { createImage: options.createImage ?? silentProbe });
  app.directive('check-image', fallbacks.checkImage);
  app.directive('check-profile-image', fallbacks.checkProfileImage);
  app.mount(host);
  return {
    host,
    ctx,
    async settle() {
      await nextTick();
      // Ionic's elements finish drawing in a later task.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    // Walked node by node: Ionic's scoped elements hide their slotted text from `textContent`.
    text: () => textOf(host),
    unmount() {
      app.unmount();
      host.remove();
    },
  };
}
