import type { ScreenContext } from '@/foundation/context';
import type { Portal } from '@/contract/records';
import { OVERLAY_MS } from '@/kit/overlayRequest';

/**
 * Works in another church: nothing of the previous church survives, only the login and the pick,
 * before the new session is asked for.
 */
export function chooseChurch(ctx: ScreenContext, portal: Portal): void {
  ctx.store.replace('persisted', { loginData: ctx.store.readKey('loginData'), chosenPortal: portal });
  ctx.ui.showLoading('Selecting Church...', OVERLAY_MS);
  ctx.auth.createSession();
}
