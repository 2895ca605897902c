import { stateAtAddress } from '@/foundation/navigation/addresses';
import type { StateName } from '@/foundation/navigation/stateTable';
import { firstLeaf, lineage } from '@/foundation/navigation/stateTree';
import { loadScreens } from '../views/screenRegistry';
import { ignore } from '@/platform/lazy';

const APP_LINK = 'a[href^="#/"]';

/**
 * Starts loading the screen an in-app link leads to (a tab, Register) as soon as it is pressed:
 * on a touch screen the press comes 50 to 150 ms before the tap's click, so the screen's code has
 * run by then and the click builds the screen at once. The first screen after the login screen
 * also starts Ionic's runtime.
 */
export function loadPressedLinkAhead(
  doc: Document = document,
  load: (states: readonly StateName[]) => Promise<void> = loadScreens,
): void {
  doc.addEventListener(
    'pointerdown',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest<HTMLAnchorElement>(APP_LINK) : null;
      const state = link ? stateAtAddress(link.getAttribute('href') ?? '') : undefined;
      if (state !== undefined) void load(lineage(firstLeaf(state))).catch(ignore);
    },
    { capture: true, passive: true },
  );
}
