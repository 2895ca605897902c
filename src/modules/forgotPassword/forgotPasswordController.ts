/*
 * Holds the state and actions of the password recovery screen. The typed name lives in a reactive
 * request object; submitting it sends a reset request behind a loading overlay, and the answer's
 * status is shown either way. Only success moves on to the login screen.
 */
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import { OVERLAY_MS, sendBehindOverlay, showStatus } from '@/kit/overlayRequest';

export const FORGOT_PASSWORD_TEXTS = {
  explanation:
    "To recover your log in information enter either your email address or username that you used when you signed up. Click the 'Recover Password' button and we will email you the information you require",
  sending: 'Sending password reset email...',
} as const;

export function forgotPasswordController(ctx: ScreenContext) {
  const request = reactive({ username: '' });
  const state = reactive({
    request,
    canRecover: computed(() => request.username.trim() !== ''),
    // Sends without checking the field; submit() is the way in that checks canRecover first.
    recover() {
      sendBehindOverlay(ctx, {
        overlay: { text: FORGOT_PASSWORD_TEXTS.sending, durationMs: OVERLAY_MS },
        send: ctx.network.passwordReset,
        // Sends the name as typed. Trimming serves only to decide canRecover, so "  member" keeps
        // its leading blanks in the request.
        record: () => ({ username: request.username }),
        success: (answer) => {
          showStatus(ctx, answer);
          ctx.nav.go('login');
        },
        failure: (response) => showStatus(ctx, response),
      });
    },
    submit() {
      if (state.canRecover) state.recover();
    },
    backToLogin: () => ctx.nav.go('login'),
  });
  return state;
}
