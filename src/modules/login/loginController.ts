import { computed, reactive, watch } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { StateName } from '@/foundation/navigation/stateTable';
import { isNull } from '@/foundation/presence';
import { OVERLAY_MS, showStatusAndEnd } from '@/kit/overlayRequest';
import type { ApiResponse } from '@/contract/response';

export const LOGIN_TEXTS = {
  signingIn: 'Logging in...',
  invalid: 'Please make sure you have entered a valid email and password.',
  usernameMissing: 'Please enter an email or username',
  passwordMissing: 'Please enter your password',
} as const;

/** The screen a member who has just signed in is sent to. */
export const SIGNED_IN_SCREEN = 'tab.profile.info' satisfies StateName;

/** The screen the login screen sends a member with a stored login to; null where it stays. */
export function entryTarget(store: Pick<ScreenContext['store'], 'readKey'>): StateName | null {
  const loginData = store.readKey('loginData');
  if (!loginData || isNull(loginData.userId)) return null;
  return store.readKey('chosenPortal') ? 'tab.newsEvents' : 'chooseDatabase';
}

export function loginController(ctx: ScreenContext) {
  const credentials = reactive({ username: '', password: '' });
  const form = reactive({ edited: false });

  const usernameEmpty = computed(() => credentials.username.trim() === '');
  const passwordEmpty = computed(() => credentials.password === '');

  function entryCheck(): void {
    const target = entryTarget(ctx.store);
    if (target !== null) ctx.nav.go(target);
  }

  const failure = (response: ApiResponse | undefined) => showStatusAndEnd(ctx, response);
  ctx.bus.on('NewSessionCreated', () => {
    ctx.ui.hideLoading();
    ctx.nav.go(SIGNED_IN_SCREEN);
  });
  ctx.bus.on('loginError', failure);
  // A logout (or an ended session) leaves the screen for the next person on the phone: the user
  // name may stay, the password goes, so Sign In waits until one is typed again.
  watch(
    () => ctx.store.readKey('loginData') !== undefined,
    (signedIn, wasSignedIn) => {
      if (signedIn || !wasSignedIn) return;
      credentials.password = '';
      form.edited = false;
    },
  );

  const state = reactive({
    credentials,
    form,
    canSignIn: computed(() => !usernameEmpty.value && !passwordEmpty.value),
    usernameMessage: computed(() => (form.edited && usernameEmpty.value ? LOGIN_TEXTS.usernameMissing : '')),
    passwordMessage: computed(() => (form.edited && passwordEmpty.value ? LOGIN_TEXTS.passwordMissing : '')),
    /** The view calls this on every edit of either field. */
    edited() {
      form.edited = true;
    },
    signIn() {
      ctx.store.record();
      ctx.ui.showLoading(LOGIN_TEXTS.signingIn, OVERLAY_MS);
      if (credentials.username === '' || credentials.password === '')
        ctx.ui.shortTopToast(LOGIN_TEXTS.invalid);
      ctx.auth.login({ username: credentials.username, password: credentials.password }, failure);
    },
    /** The keyboard's Go key. */
    submit() {
      if (state.canSignIn) state.signIn();
    },
    forgotPassword: () => ctx.nav.go('forgot-password'),
    register: () => ctx.nav.go('privacyPolicy'),
  });

  entryCheck();
  return state;
}

export type LoginController = ReturnType<typeof loginController>;
