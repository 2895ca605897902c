/*
 * Follows the ministry in the screen's params and runs the message to its leader. The panel gets a
 * form whose getters read the controller's own state, so typed text and errors stay when a panel
 * closes. Sending closes the open panel on success and leaves it open with the status text on
 * failure.
 */
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { LeaderMessageForm, OpenPanel } from '@/foundation/panels';
import { memberPersonId } from './memberPerson';

/**
 * Ministry Details: the ministry it was handed, its leader, and the leader message panel, whose
 * text and error line last as long as this screen.
 */
export function ministryController(ctx: ScreenContext<'ministry'>) {
  const { network, store, ui, panels } = ctx;
  const ministry = computed(() => ctx.params?.ministry);
  let panel: OpenPanel | null = null;

  const message = reactive({ text: '', error: '' });

  function send(): void {
    // Only "" is refused; a text of spaces is sent as typed.
    if (message.text === '') {
      ui.shortTopToast('Please enter a short message.');
      return;
    }
    network.sendLeaderEmail({
      record: { personId: memberPersonId(store), msg: message.text, subject: form.ministryName },
      success: () => {
        void panel?.close();
        ui.shortTopToast('Message Successfully Sent');
      },
      failure: (response) => {
        message.error = response.statusText;
        ui.shortTopToast('Something went wrong, please try again.');
      },
    });
  }

  const form: LeaderMessageForm = {
    get ministryName() {
      return ministry.value?.name ?? '';
    },
    get text() {
      return message.text;
    },
    setText(text: string) {
      message.text = text;
    },
    get error() {
      return message.error;
    },
    send,
  };

  ctx.screen.onDiscarded(() => void panel?.close());

  return reactive({
    ministry,
    form,
    memberText: computed(() => (ministry.value?.isActiveMember ? 'Yes' : 'No')),
    async openMessage(): Promise<void> {
      const opened = await panels.open('leaderMessage', { form });
      panel = opened;
      void opened.closed.then(() => {
        // Without this check, an older panel that closes late would clear the reference to a newer
        // one, and a discarded screen would leave that one open.
        if (panel === opened) panel = null;
      });
    },
    back: () => ctx.nav.back(),
  });
}
