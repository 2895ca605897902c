/*
 * Checks the login screen's controller through a test context that records navigation, toasts,
 * overlays and network calls. The cases follow the screen's life: the check of a stored login on
 * entry, the rules for enabling Sign In and showing messages, the sign-in request and its
 * failures, and the reaction to session events. Each case builds its own context, so stored logins
 * and recorded calls do not leak between them.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { createTestContext } from '@/services/testing/testContext';
import type { PersistedRecord } from '@/foundation/persistedState';
import { NO_ANSWER_TEXT } from '@/kit/overlayRequest';
import { loginController } from './loginController';

/**
 * A complete stored login. The entry check needs userId as well, so one case below overrides it
 * with the text 'null' and expects to stay on the login screen.
 */
const loginData = { personId: 7, authKey: 'k', sts: 1, authorizedPortals: [], userId: 70 };

describe('login screen', () => {
  it.each<[string, PersistedRecord | undefined, string[]]>([
    ['nothing stored', undefined, []],
    ['a login without a church', { loginData }, ['chooseDatabase']],
    [
      'a login with a church',
      { loginData, chosenPortal: { portalId: 1, portalName: 'Demo' } },
      ['tab.newsEvents'],
    ],
    ['a login without userId', { loginData: { ...loginData, userId: 'null' } }, []],
  ])('entry check with %s', (_case, persisted, navigation) => {
    // The entry check runs while the controller is being built, so the context must hold the
    // stored record first, and navigation can be read right after.
    const ctx = createTestContext(persisted ? { persisted } : {});
    loginController(ctx);
    expect(ctx.nav.requests).toEqual(navigation);
  });

  it('enables Sign In only with a user name that is not blank and any password', () => {
    const screen = loginController(createTestContext());
    screen.credentials.username = '   ';
    screen.credentials.password = 'x';
    expect(screen.canSignIn).toBe(false);
    screen.credentials.username = 'member';
    // A single space counts as a password, while the three blanks above do not count as a user
    // name.
    screen.credentials.password = ' ';
    expect(screen.canSignIn).toBe(true);
  });

  it('empties the password when the stored login ends, keeping the user name', async () => {
    const ctx = createTestContext();
    const screen = loginController(ctx);
    Object.assign(screen.credentials, { username: 'member', password: 'demo1234' });
    // Marks the form as edited, so that the empty message expected at the end shows that the reset
    // also takes the form back to its unedited state; otherwise the emptied password would bring
    // up "Please enter your password".
    screen.edited();
    ctx.store.record().loginData = loginData;
    // Vue runs watchers after the current tick by default, so the test waits before looking.
    // Storing a login must not touch the password; only the reset further down empties it.
    await nextTick();
    expect(screen.credentials.password).toBe('demo1234');
    ctx.store.reset();
    await nextTick();
    expect(screen.credentials).toEqual({ username: 'member', password: '' });
    expect([screen.canSignIn, screen.passwordMessage]).toEqual([false, '']);
  });

  it('shows the validation messages only once the form has been edited', () => {
    const screen = loginController(createTestContext());
    expect([screen.usernameMessage, screen.passwordMessage]).toEqual(['', '']);
    screen.credentials.username = 'member';
    screen.edited();
    // After an edit both messages are live, but the user name is filled in, so just the password
    // message has text.
    expect([screen.usernameMessage, screen.passwordMessage]).toEqual(['', 'Please enter your password']);
  });

  it('signs in with the overlay and shows a failure reason phrase, keeping the fields', () => {
    const ctx = createTestContext();
    const screen = loginController(ctx);
    Object.assign(screen.credentials, { username: 'member', password: 'wrong' });
    screen.submit();
    // Submitting alone stores nothing: the persisted record is still empty while the request is
    // waiting for its answer.
    expect(ctx.store.entries.persisted).toEqual({});
    expect(ctx.network.last('login').record).toEqual({ username: 'member', password: 'wrong' });
    ctx.network.last('login').fail({ status: 401, statusText: 'Wrong user name or password' });
    // The order is part of the check: the toast with the reason is raised before the overlay goes
    // away.
    expect(ctx.ui.records.map((r) => r.kind)).toEqual(['showLoading', 'shortTopToast', 'hideLoading']);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Wrong user name or password']);
    expect(screen.credentials.password).toBe('wrong');
  });

  it('hides the overlay and says the server cannot be reached when there was no answer', () => {
    const ctx = createTestContext();
    const screen = loginController(ctx);
    Object.assign(screen.credentials, { username: 'member', password: 'demo1234' });
    screen.signIn();
    // Failing without a status stands for a request that got no answer, so there is no reason
    // phrase to show and the fixed text takes its place.
    ctx.network.last('login').fail();
    expect(ctx.ui.texts('shortTopToast')).toEqual([NO_ANSWER_TEXT]);
    expect(ctx.ui.loadingText).toBeNull();
  });

  it('goes to My Info on every new session and toasts every failed one', () => {
    const ctx = createTestContext();
    loginController(ctx);
    // Both events are emitted on the bus without a sign-in from this screen, so the controller
    // must react to sessions and errors whatever started them. With nothing stored, the entry
    // check adds no navigation of its own.
    ctx.bus.emit('NewSessionCreated');
    ctx.bus.emit('loginError', { statusText: 'Church not found', status: 404 });
    expect(ctx.nav.requests).toEqual(['tab.profile.info']);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Church not found']);
  });
});
