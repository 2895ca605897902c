/*
 * Gives the privacy policy screen its terms address and its ways out: declining leads to login,
 * accepting to portals.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';

export function privacyPolicyController(ctx: ScreenContext) {
  return reactive({
    termsUrl: ctx.settings.privacyTermsUrl,
    openTerms: () => ctx.openExternal(ctx.settings.privacyTermsUrl),
    decline: () => ctx.nav.go('login'),
    accept: () => ctx.nav.go('portals'),
    back: () => ctx.nav.back(),
  });
}
