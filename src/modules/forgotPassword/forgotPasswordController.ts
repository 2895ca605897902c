import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/app/context';
import { OVERLAY_MS, showStatusAndEnd } from '../login/loginController';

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
    recover() {
      ctx.ui.showLoading(FORGOT_PASSWORD_TEXTS.sending, OVERLAY_MS);
      ctx.network.passwordReset({
        record: { username: request.username },
        success: (answer) => {
          showStatusAndEnd(ctx, answer);
          ctx.nav.go('login');
        },
        failure: (response) => showStatusAndEnd(ctx, response),
      });
    },
    submit() {
      if (state.canRecover) state.recover();
    },
    backToLogin: () => ctx.nav.go('login'),
  });
  return state;
}
