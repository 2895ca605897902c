import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { PayloadOf } from '@/contract/operations';
import type { FollowUpRecord } from '@/contract/records';
import { createLoader } from '@/kit/loader';
import { makeRevertibleChange, setField } from '@/kit/revertibleChange';
import type { Answer } from '@/contract/response';

export const LOADING_FOLLOW_UP = { text: 'Loading...', durationMs: 3000 };
export const FOLLOWED_UP = 'Successful';

/** The screen an instance runs: the list fetches when built, the record screen only shows. */
export type FollowUpScreen = 'follow-up' | 'follow-up-info';

/** The people assigned to the member for follow-up, and the status of the one opened. */
export function followUpController(ctx: ScreenContext<FollowUpScreen>, screen: FollowUpScreen) {
  const loginData = ctx.store.readKey('loginData');
  const loader = createLoader(ctx, {
    send: (handlers) =>
      ctx.network.getFollowUp({
        record: {
          pointPersonId: loginData?.personId ?? '',
          transferRequested: null,
          needingAttention: false,
        },
        ...handlers,
      }),
    // An answer without a list leaves both groups empty.
    read: (answer: Answer<PayloadOf<'getFollowUp'>>) => answer.body.tlbData ?? [],
    overlay: LOADING_FOLLOW_UP,
  });
  // Signed out there is nobody to ask for.
  const fetch = () => {
    if (loginData) loader.load();
  };
  if (screen === 'follow-up') fetch();

  const records = () => loader.value ?? [];
  const open = computed(() => records().filter((entry) => !entry.isComplete));
  const completed = computed(() => records().filter((entry) => entry.isComplete));

  return reactive({
    open,
    completed,
    get record(): FollowUpRecord | undefined {
      return ctx.params?.followUp;
    },
    photoAddress(entry: FollowUpRecord): string {
      return `${ctx.settings.imageStoreUrl.replace(/\/+$/, '')}/${entry.personId ?? ''}`;
    },
    refresh: fetch,
    openRecord(entry: FollowUpRecord): void {
      ctx.nav.go('follow-up-info', { followUp: entry });
    },
    /** The toggle changes the record at once; a refusal puts it back. */
    setFollowedUp(followedUp: boolean): void {
      const entry = ctx.params?.followUp;
      if (!entry || (entry.isComplete === true) === followedUp) return;
      makeRevertibleChange(ctx, {
        apply: () => setField(entry, 'isComplete', followedUp),
        send: (handlers) => ctx.network.toggleFollowUpStatus({ record: entry, ...handlers }),
        successToast: FOLLOWED_UP,
        accepted: () => ctx.nav.go('follow-up'),
      });
    },
  });
}
