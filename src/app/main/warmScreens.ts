import { watch } from 'vue';
import type { NavigationModel } from '../navigation/navigation';
import { outermost } from '@/foundation/navigation/stateTree';
import { ignore } from '@/platform/lazy';
import { whenIdle } from '@/platform/whenIdle';

/** Where the build names the code of the tabs and of the screens one tap from them. */
const WARM_SCREENS_META = 'meta[name="warm-screens"]';
/** Where the build names the code signing in leads to: Ionic's runtime, its overlays, the tabs. */
const SIGN_IN_AHEAD_META = 'meta[name="sign-in-ahead"]';

/** Adds a link of the given kind to each file the page names in the meta element. */
function fetchAhead(doc: Document, meta: string, rel: 'modulepreload' | 'prefetch'): void {
  const files = doc.querySelector<HTMLMetaElement>(meta)?.content.split(' ') ?? [];
  for (const file of files.filter(Boolean)) {
    const link = doc.createElement('link');
    link.rel = rel;
    link.href = file;
    if (rel === 'prefetch') {
      // Fetched as the module script it will be, so that the later import finds it in the cache.
      link.as = 'script';
      link.crossOrigin = 'anonymous';
    }
    doc.head.append(link);
  }
}

/**
 * Fetches the code of the other tabs and of the screens one tap away without running it, so that
 * no first visit waits for the network. Module preloads are parsed and kept by the browser; the
 * code runs only when its screen is first built.
 */
export function warmScreens(doc: Document): void {
  fetchAhead(doc, WARM_SCREENS_META, 'modulepreload');
}

/**
 * Warms the tabs once the tab shell is the screen shown (at once on a start with a stored
 * session, after signing in otherwise) and the browser is idle, and in later idle moments the
 * sanitiser that Messages draws its rows through and the list look of More and My Info. Called
 * once the first screen is drawn, so the first screen never shares the network or the main
 * thread with it. Until then, a start on the login screen fetches what signing in leads to into
 * the browser's cache only: none of it is parsed or kept in memory before the member needs it.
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
      whenIdle(
        () => void import('@/kit/views/listLook').then(({ prepareListLook }) => prepareListLook(doc), ignore),
      );
    });
  if (inTabs()) {
    warm();
    return;
  }
  whenIdle(() => fetchAhead(doc, SIGN_IN_AHEAD_META, 'prefetch'));
  const stop = watch(inTabs, (shown) => {
    if (!shown) return;
    stop();
    warm();
  });
}
