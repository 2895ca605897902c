import { computed } from 'vue';
import type { AppContext } from '@/foundation/context';
import type { NewsChannel } from '@/contract/records';
import { makeRevertibleChange, setField } from '@/kit/revertibleChange';

export const LOADING_TEXT = 'Loading...';
export const LOADING_MS = 2000;
export const CHANGED_TEXT = 'Successful';

export type SettingsContext = Pick<
  AppContext,
  'network' | 'auth' | 'store' | 'bus' | 'values' | 'nav' | 'ui'
>;

export interface SettingsController {
  /** The channels of every portal entry of the stored profile, in order: the stored records themselves. */
  readonly channels: NewsChannel[];
  setSubscribed(channel: NewsChannel, subscribed: boolean): void;
  setSendEmail(channel: NewsChannel, sendEmail: boolean): void;
  signIntoAnotherChurch(): void;
  logout(): void;
  /** Hides the current settings panel. */
  hide(): void;
}

/** The settings panel: news channel subscriptions, another church, log out. Loads when built. */
export function settingsController(ctx: SettingsContext): SettingsController {
  const { network, auth, store, bus, values, nav, ui } = ctx;
  const channels = computed(() => (store.readKey('portals') ?? []).flatMap((portal) => portal.channels));

  function load(): void {
    if (store.readKey('portals')) return;
    const loginData = store.readKey('loginData');
    if (!loginData) return;
    // The profile goes into the record it was asked for: one that a church choice or a logout
    // has replaced since then does not take the new church's place.
    const record = store.record();
    ui.showLoading(LOADING_TEXT, LOADING_MS);
    network.getNewsSubsProfiles({
      record: { personId: loginData.personId },
      success(answer) {
        const profile = answer.body.tlbData;
        if (profile) record.portals = profile;
        ui.hideLoading();
      },
      failure: () => undefined,
    });
  }

  function change(channel: NewsChannel, field: 'subscribed' | 'sendEmail', value: boolean): void {
    const loginData = store.readKey('loginData');
    if (channel[field] === value || !loginData) return;
    const refreshesNews = field === 'subscribed';
    makeRevertibleChange(ctx, {
      apply: () => setField(channel, field, value),
      send: network.toggleNewsProfile,
      record: () => ({
        personId: loginData.personId,
        channelId: channel.channelId,
        subscribe: channel.subscribed,
        sendEmail: channel.sendEmail,
      }),
      successToast: CHANGED_TEXT,
      // The feed was refreshed for the new position; it follows the one put back too.
      refused: () => {
        if (refreshesNews) bus.emit('refreshNews');
      },
    });
    if (refreshesNews) bus.emit('refreshNews');
  }

  function hide(): void {
    void values.openSettings?.close();
  }

  load();
  return {
    get channels() {
      return channels.value;
    },
    setSubscribed: (channel: NewsChannel, subscribed: boolean) => change(channel, 'subscribed', subscribed),
    setSendEmail: (channel: NewsChannel, sendEmail: boolean) => change(channel, 'sendEmail', sendEmail),
    signIntoAnotherChurch() {
      hide();
      nav.go('chooseDatabase');
    },
    logout() {
      auth.logout();
      store.replace('persisted', {});
      hide();
    },
    hide,
  };
}
