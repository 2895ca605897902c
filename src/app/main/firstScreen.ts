import { watch } from 'vue';
import type { NavigationModel } from '../navigation/navigation';
import { firstLeaf, lineage } from '@/foundation/navigation/stateTree';
import type { PersistedStore } from '@/foundation/persistedState';
import type { NetworkService } from '@/foundation/services';
import { entryTarget } from '@/modules/login/loginController';
import { loadScreens } from '../views/screenRegistry';
import { firstScreenDrawn } from './firstScreenDrawn';
import { headStartAnswered, sendHeadStart } from './headStarts';
import { screenDrawn } from './screenDrawn';
import { warmTabsOnceShown } from './warmScreens';
import { ignore } from '@/platform/lazy';

/**
 * On a start with a stored login, the login screen moves on as soon as it is built: the views of
 * the screen it moves to start loading with the boot, while the app is still being set up.
 */
export function preloadEntryScreens(store: Pick<PersistedStore, 'readKey'>): void {
  const target = entryTarget(store);
  if (target !== null) void loadScreens(lineage(firstLeaf(target))).catch(ignore);
}

/**
 * Sends the read of the screen a start with a stored login moves to, once the session is restored.
 * Resolves once its answer has come, at once when there is none to send.
 */
export function sendEntryHeadStart(
  store: Pick<PersistedStore, 'readKey'>,
  network: NetworkService,
): Promise<void> {
  const target = entryTarget(store);
  return target === null ? Promise.resolve() : sendHeadStart(firstLeaf(target), network, store);
}

/**
 * Starts the navigation on its first screen, once the read sent ahead for it has answered (or
 * has taken too long). The views of each screen are loaded all at once as soon as a navigation
 * asks for it, and the start-up logo that the page painted stays over the app until the first
 * screen is drawn, so the member never sees an empty page in between. Then the code of the tabs
 * is fetched ahead. Resolves once the logo has gone.
 */
export async function showFirstScreen(
  nav: NavigationModel,
  headStart: Promise<void>,
  doc: Document = document,
): Promise<void> {
  await headStartAnswered(headStart);
  // A view that fails to load here is tried again, and reported, when its screen is drawn.
  nav.onAsk((leaf) => void loadScreens(lineage(leaf)).catch(ignore));
  watch(
    () => nav.screens.map((screen) => screen.state),
    (states) => void loadScreens(states).catch(ignore),
    { flush: 'sync' },
  );
  nav.start();
  return firstScreenDrawn(nav, loadScreens, (state) => screenDrawn(doc, state, () => nav.current === state))
    .catch(ignore)
    .finally(() => {
      doc.getElementById('startup-logo')?.remove();
      warmTabsOnceShown(nav, doc);
    });
}
