import type { NavigationModel } from '../navigation/navigation';
import type { StateName } from '@/foundation/navigation/stateTable';
import { lineage } from '@/foundation/navigation/stateTree';

type Shown = Pick<NavigationModel, 'current'>;

/**
 * Resolves once the screen shown has its views loaded and drawn and the navigation has stopped
 * moving: on a start with a stored session the login screen moves on at once, and the screen it
 * moves to is the first one the member sees.
 */
export async function firstScreenDrawn(
  nav: Shown,
  load: (states: readonly StateName[]) => Promise<void>,
  drawn: (state: StateName) => Promise<void>,
): Promise<void> {
  for (;;) {
    const shown = nav.current;
    if (shown === null) return;
    await load(lineage(shown));
    await drawn(shown);
    if (nav.current === shown) return;
  }
}
