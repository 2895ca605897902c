import { lineage } from '@/foundation/navigation/stateTree';
import { SIGNED_IN_SCREEN } from '@/modules/login/loginController';
import { whenIdle } from '@/platform/whenIdle';
import { loadScreens } from '../views/screenRegistry';
import { ignore } from '@/platform/lazy';

const LOGIN_FORM = '[data-state="login"] form';

/**
 * Once the member starts to fill in the login form (or sends it as the browser filled it in), runs
 * the code of the screen signing in leads to, with Ionic's runtime, when the browser is next idle:
 * its files are in the cache already, and the tabs then show as soon as the session has come.
 */
export function runSignInAheadOnceFilled(
  doc: Document = document,
  runAhead: () => Promise<void> = () => loadScreens(lineage(SIGNED_IN_SCREEN)),
): void {
  const filled = (event: Event) => {
    if (!(event.target instanceof Element) || event.target.closest(LOGIN_FORM) === null) return;
    doc.removeEventListener('input', filled, true);
    doc.removeEventListener('submit', filled, true);
    whenIdle(() => void runAhead().catch(ignore));
  };
  doc.addEventListener('input', filled, true);
  doc.addEventListener('submit', filled, true);
}
