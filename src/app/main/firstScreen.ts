import { nextTick, watch } from 'vue';
import type { NavigationModel } from '../navigation/navigation';
import type { StateName } from '@/foundation/navigation/stateTable';
import { firstLeaf, lineage, outermost } from '@/foundation/navigation/stateTree';
import type { PersistedStore } from '@/foundation/persistedState';
import type { NetworkService } from '@/foundation/services';
import { entryTarget } from '@/modules/login/loginController';
import { loadScreens } from '../views/screenRegistry';
import { firstScreenDrawn } from './firstScreenDrawn';
import { sendHeadStart } from './headStarts';
import { warmTabsOnceShown } from './warmScreens';

/** Ionic's elements take this class once they have rendered. */
const RENDERED = 'hydrated';
/** Past this many frames the logo goes whether or not every element has rendered. */
const MOST_FRAMES = 30;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function hasUnrenderedElements(doc: Document, state: StateName): boolean {
  const host = doc.querySelector(`.screen-host[data-state="${outermost(state)}"]`);
  return [...(host?.querySelectorAll('*') ?? [])].some(
    (element) =>
      element.localName.startsWith('ion-') &&
      customElements.get(element.localName) !== undefined &&
      !element.classList.contains(RENDERED),
  );
}

/**
 * Resolves in the frame in which the screen's Ionic elements have rendered: Vue renders first,
 * and the elements render in an animation frame after it.
 */
async function drawnIn(doc: Document, state: StateName): Promise<void> {
  await nextTick();
  for (let frame = 0; frame < MOST_FRAMES; frame += 1) {
    await nextFrame();
    if (!hasUnrenderedElements(doc, state)) return;
  }
}

const ignore = () => undefined;

/**
 * On a start with a stored login, the login screen moves on as soon as it is built: the views of
 * the screen it moves to start loading with the boot, while the app is still being set up.
 */
export function preloadEntryScreens(store: Pick<PersistedStore, 'readKey'>): void {
  const target = entryTarget(store);
  if (target !== null) void loadScreens(lineage(firstLeaf(target))).catch(ignore);
}

/** Sends the read of the screen a start with a stored login moves to, once the session is restored. */
export function sendEntryHeadStart(store: Pick<PersistedStore, 'readKey'>, network: NetworkService): void {
  const target = entryTarget(store);
  if (target !== null) sendHeadStart(firstLeaf(target), network, store);
}

/**
 * Starts the navigation on its first screen. The views of each screen are loaded all at once as
 * soon as a navigation asks for it, and the start-up logo that the page painted stays over the app
 * until the first screen is drawn, so the member never sees an empty page in between. Then the
 * code of the tabs is fetched ahead. Resolves once the logo has gone.
 */
export function showFirstScreen(nav: NavigationModel, doc: Document = document): Promise<void> {
  // A view that fails to load here is tried again, and reported, when its screen is drawn.
  nav.onAsk((leaf) => void loadScreens(lineage(leaf)).catch(ignore));
  watch(
    () => nav.screens.map((screen) => screen.state),
    (states) => void loadScreens(states).catch(ignore),
    { flush: 'sync' },
  );
  nav.start();
  return firstScreenDrawn(nav, loadScreens, (state) => drawnIn(doc, state))
    .catch(ignore)
    .finally(() => {
      doc.getElementById('startup-logo')?.remove();
      warmTabsOnceShown(nav, doc);
    });
}
