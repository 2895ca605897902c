import { watch } from 'vue';
import type { NavigationModel } from '../navigation/navigation';
import { outermost } from '@/foundation/navigation/stateTree';
import { ignore } from '@/platform/lazy';
import { whenIdle } from '@/platform/whenIdle';

/** Where the build names the code of the tabs and of the screens one tap from them. */
const WARM_SCREENS_META = 'meta[name="warm-screens"]';

/**
 * Fetches the code of the other tabs and of the screens one tap away without running it, so that
 * no first visit waits for the network. Module preloads are parsed and kept by the browser; the
 * code runs only when its screen is first built.
 */
export function warmScreens(doc: Document): void {
  const files = doc.querySelector<HTMLMetaElement>(WARM_SCREENS_META)?.content.split(' ') ?? [];
  for (const file of files.filter(Boolean)) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.append(link);
  }
}

/**
 * Warms the tabs once the tab shell is the screen shown (at once on a start with a stored
 * session, after signing in otherwise) and the browser is idle, and in a later idle moment the
 * sanitiser that Messages draws its rows through. Called once the first screen is drawn, so the
 * first screen never shares the network or the main thread with it.
 */
export function warmTabsOnceShown(nav: Pick<NavigationModel, 'current'>, doc: Document = document): void {
  const inTabs = () => nav.current !== null && outermost(nav.current) === 'tab';
  const warm = () =>
    whenIdle(() => {
      warmScreens(doc);
      whenIdle(
        () =>
          void import('@/filters/sanitizeMarkup').then(({ prepareSanitizer }) => prepareSanitizer(), ignore),
      );
    });
  if (inTabs()) {
    warm();
    return;
  }
  const stop = watch(inTabs, (shown) => {
    if (!shown) return;
    stop();
    warm();
  });
}
