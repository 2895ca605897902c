import { reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import { isNullOrEmpty } from '@/foundation/presence';
import type { PayloadOf } from '@/contract/operations';
import type { ChurchInfo, Congregation } from '@/contract/records';
import { createLoader } from '@/kit/loader';
import type { Answer } from '@/contract/response';
import { addressLine, mapPageAddress } from './congregationPlace';

export const LOADING_CHURCH_INFO = { text: 'Loading...', durationMs: 3000 };
export const NO_GEO_DATA = 'No geo data available';

/**
 * The church information of the More, Vision & Values and Service Times screens: each screen has
 * its own instance, which fetches the record when built, on its pull and on every new session.
 */
export function moreController(ctx: ScreenContext) {
  const loader = createLoader(ctx, {
    send: (handlers) => ctx.network.getChurchInfo(handlers),
    // An answer without a record leaves the screen without church information.
    read: (answer: Answer<PayloadOf<'getChurchInfo'>>): ChurchInfo | null => answer.body.tlbData,
    overlay: LOADING_CHURCH_INFO,
    fetchOn: ['NewSessionCreated'],
  });
  loader.load();

  const info = () => loader.value ?? null;

  return reactive({
    get info(): ChurchInfo | null {
      return info();
    },
    get congregations(): readonly Congregation[] {
      return info()?.congregations ?? [];
    },
    get showsBanner(): boolean {
      return !isNullOrEmpty(info()?.imgBannerUrl);
    },
    get noBeliefs(): boolean {
      const church = info();
      return church !== null && isNullOrEmpty(church.whatWeBelieve);
    },
    refresh: () => loader.load(),
    addressLine,
    openMap(congregation: Congregation): void {
      const address = mapPageAddress(congregation, ctx.settings.mapsUrl);
      if (address === null) ctx.ui.shortTopToast(NO_GEO_DATA);
      else ctx.openExternal(address);
    },
    openFollowUp: () => ctx.nav.go('follow-up'),
    openVision: () => ctx.nav.go('vision'),
    openCongregations: () => ctx.nav.go('congregations'),
  });
}
