/*
 * Holds the registration form's state and runs sign-up as two chained requests: an address check,
 * then the registration if the address is free. Validity, messages and the title are computed from
 * the fields and the handed church, so they follow changes by themselves. One overlay is raised
 * before the check and stays up until the registration's answer ends it, the failed-check alert is
 * closed, or its time runs out.
 */
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import { endingOverlay, gotNoAnswer, NO_ANSWER_TEXT } from '@/kit/overlayRequest';
import type { RegistrationRequest } from '@/contract/records';
import { shownMessages, validity, type RegistrationFields } from './registrationForm';

export const REGISTER_TEXTS = {
  loading: 'Loading...',
  registered: 'Please check your email and click on the link to validate your account.',
  emailTaken: 'That email address has already been used, please login instead!',
  emailUnchecked: 'Please add a valid email address.',
} as const;

export const REGISTER_OVERLAY_MS = 4000;

/** The availability answer: 1, as a number or as text, means the address is free. */
export function emailIsFree(payload: unknown): boolean {
  // Strict comparison makes null, 0, '0' and true all count as taken.
  return payload === 1 || payload === '1';
}

export function registerController(ctx: ScreenContext<'register'>) {
  const fields = reactive<RegistrationFields>({
    firstName: '',
    lastName: '',
    mobileNumber: '',
    email: '',
    password: '',
    confirmPassword: '',
  });
  const form = reactive({ edited: false });
  const valid = computed(() => validity(fields));

  function sendRegistration(): void {
    const portal = ctx.params?.portal;
    // Validity is judged on the trimmed address, so the trimmed form is sent too, both as email
    // and as user name.
    const email = fields.email.trim();
    const request: RegistrationRequest = {
      firstName: fields.firstName,
      lastName: fields.lastName,
      email,
      userName: email,
      password: fields.password,
      mobileNumber: fields.mobileNumber.trim(),
      portalId: portal?.portalId ?? '',
      portalName: portal?.portalName ?? '',
    };
    // The overlay of the address check is still up; this answer ends it.
    ctx.network.register({
      record: request,
      ...endingOverlay(ctx, {
        success: () => {
          ctx.ui.longBottomToast(REGISTER_TEXTS.registered);
          ctx.nav.go('login');
        },
        failure: (response) => {
          // The server's own message wins; the no-answer toast is the fallback, and a failure with
          // neither shows nothing.
          const message = response.body?.msg;
          if (message) void ctx.ui.systemAlert(message);
          else if (gotNoAnswer(response)) ctx.ui.shortTopToast(NO_ANSWER_TEXT);
        },
      }),
    });
  }

  // Wrapping in reactive unwraps the computed members, so callers read state.title without .value.
  const state = reactive({
    fields,
    form,
    /** The chosen church's name; follows the church search's pick. */
    title: computed(() => ctx.params?.portal.portalName ?? ''),
    valid,
    shown: computed(() => shownMessages(fields, form.edited)),
    canSignUp: computed(() => Object.values(valid.value).every(Boolean)),
    // One way: nothing here resets the flag, so messages stay on once editing has begun.
    edited() {
      form.edited = true;
    },
    signUp() {
      ctx.ui.showLoading(REGISTER_TEXTS.loading, REGISTER_OVERLAY_MS);
      ctx.network.checkEmailAvailablity({
        record: fields.email.trim(),
        success: (answer) => {
          if (emailIsFree(answer.body.tlbData)) sendRegistration();
          else void ctx.ui.systemAlert(REGISTER_TEXTS.emailTaken);
        },
        // The overlay goes only after the alert has been closed.
        failure: () => {
          void ctx.ui.systemAlert(REGISTER_TEXTS.emailUnchecked).then(() => ctx.ui.hideLoading());
        },
      });
    },
    // The guard sits here alone; signUp itself sends whatever the fields hold.
    submit() {
      if (state.canSignUp) state.signUp();
    },
    goToLogin: () => ctx.nav.go('login'),
    back: () => ctx.nav.back(),
  });
  return state;
}
