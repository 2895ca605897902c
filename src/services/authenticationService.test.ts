/*
 * Signs a member in against a recorded network and checks what the authentication service stores,
 * sends, emits and navigates to. Requests stay pending until a test settles them with succeed or
 * fail, so the state between two steps can be looked at: the login is answered first, then
 * createSession, which the service sends from the login's success handler. The context gathers the
 * store, bus, navigator and UI that the service works on, so one test can follow an answer through
 * all of them.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import type { LoginData, Portal } from '@/contract/records';
import { UNVERIFIED_TITLE } from './authenticationService';

const demo: Portal = { portalId: 1, portalName: 'Demo Church' };
const grace: Portal = { portalId: 2, portalName: 'Grace Chapel' };

function loginRecord(overrides: Partial<LoginData> = {}): LoginData {
  return { personId: 7, authKey: 'auth-key', sts: 1, authorizedPortals: [demo], userId: 70, ...overrides };
}

/**
 * Logs in and answers the login at once; a createSession request this leads to is left pending for
 * the test to settle. The failures array holds what the login's failure handler was given.
 */
function signIn(ctx = createTestContext(), login = loginRecord()) {
  const failures: unknown[] = [];
  ctx.auth.login({ username: 'member', password: 'demo1234' }, (response) => failures.push(response));
  ctx.network.last('login').succeed(login);
  return { ctx, failures };
}

describe('login', () => {
  it('opens a session for the only church with the login key, then installs the session key', () => {
    const { ctx } = signIn();
    expect(ctx.store.readKey('chosenPortal')).toEqual(demo);
    const session = ctx.network.last('createSession');
    expect(session.record).toEqual({ portalId: 1 });
    expect(session.usrKey).toBe('auth-key');
    // The service keeps the login's authKey under userId, and the request above carries the same
    // key as usrKey.
    expect(ctx.store.readKey('userId')).toBe('auth-key');

    session.succeed({ sessionKey: 'session-key' });
    expect(ctx.store.readKey('sessionData')).toEqual({ sessionKey: 'session-key' });
    expect(ctx.network.headers.usrKey).toBe('session-key');
    // The order counts: the session is announced before the lists are told to refresh.
    expect(ctx.events).toEqual(['NewSessionCreated', 'refreshNews', 'refreshEvents', 'refreshSermons']);
    expect(ctx.nav.requests).toEqual([]);
  });

  it('sends several churches to the church choice with no session request', () => {
    const { ctx } = signIn(createTestContext(), loginRecord({ authorizedPortals: [demo, grace] }));
    expect(ctx.nav.requests).toEqual(['chooseDatabase']);
    expect(ctx.network.callsOf('createSession')).toHaveLength(0);
    expect(ctx.store.readKey('chosenPortal')).toBeUndefined();
  });

  it('stops an unverified account at the sheet, keeping the login', () => {
    const { ctx } = signIn(createTestContext(), loginRecord({ sts: 2 }));
    expect(ctx.ui.lastSheet()).toEqual({ title: UNVERIFIED_TITLE, cancelText: 'OK' });
    // The service returns before registering the device, so neither request is made, though the
    // login record is already stored.
    expect(ctx.network.callsOf('updateUsersDeviceID')).toHaveLength(0);
    expect(ctx.network.callsOf('createSession')).toHaveLength(0);
    expect(ctx.store.readKey('loginData')?.sts).toBe(2);
  });

  it.each([
    ['no church and nothing stored', {}, {}, ['chooseDatabase']],
    ['a church left from before', { chosenPortal: grace }, { portalId: 2 }, []],
    ['a stored person record', { profileData: { id: 7, portalId: 9 } }, { portalId: 9 }, []],
  ])('with %s asks for a session accordingly', (_case, persisted, request, navigation) => {
    // With no authorized church chosenPortal is not overwritten, so the stored values decide: the
    // chosen church first, then the person record. With neither, the request goes out with an
    // empty record beside the move to the church choice.
    const { ctx } = signIn(createTestContext({ persisted }), loginRecord({ authorizedPortals: [] }));
    expect(ctx.network.last('createSession').record).toEqual(request);
    expect(ctx.nav.requests).toEqual(navigation);
  });

  it.each([
    ['Android', { osType: 2 }],
    ['iOS', { osType: 1 }],
    ['web', {}],
  ])('registers the device on %s', (platform, osType) => {
    const ctx = createTestContext();
    // Set before signing in, because the registration reads platform and uuid when the login
    // answer arrives.
    ctx.values.platform = platform;
    ctx.values.uuid = 'device-1';
    signIn(ctx);
    expect(ctx.network.last('updateUsersDeviceID').record).toEqual({
      personId: 7,
      sts: 1,
      deviceId: 'device-1',
      ...osType,
    });
  });

  it('gives a failed authenticate to the latest failure handler and stores nothing', () => {
    const ctx = createTestContext({ persisted: {} });
    const first: unknown[] = [];
    const second: unknown[] = [];
    ctx.auth.login({ username: 'a', password: 'b' }, (r) => first.push(r));
    ctx.auth.login({ username: 'a', password: 'c' }, (r) => second.push(r));
    // The first request fails after the second login has replaced the handler, so second is told
    // and first is not.
    ctx.network.callsOf('login')[0]!.fail({ status: 401, statusText: 'Wrong user name or password' });
    expect(first).toHaveLength(0);
    expect(second).toMatchObject([{ status: 401, statusText: 'Wrong user name or password' }]);
    expect(ctx.store.entries.persisted).toEqual({});
  });

  it('treats a success answer without a login record as a failure', () => {
    const ctx = createTestContext({ persisted: {} });
    const failures: unknown[] = [];
    ctx.auth.login({ username: 'a', password: 'b' }, (r) => failures.push(r));
    ctx.network.last('login').succeed('not a login');
    expect(failures).toHaveLength(1);
    expect(ctx.store.readKey('loginData')).toBeUndefined();
  });
});

describe('session failures and logout', () => {
  it('raises loginError and keeps the login key as usrKey after a failed session', () => {
    const { ctx } = signIn();
    const errors: unknown[] = [];
    ctx.bus.on('loginError', (response) => errors.push(response.statusText));
    ctx.network.last('createSession').fail({ status: 500, statusText: 'Server error' });
    expect(errors).toEqual(['Server error']);
    expect(ctx.events).toEqual(['loginError']);
    // createSession had already stored the login key, and the failure branch removes nothing.
    expect(ctx.network.headers.usrKey).toBe('auth-key');
    expect(ctx.store.readKey('sessionData')).toBeUndefined();
  });

  it('refuses a session answer without a session key', () => {
    const { ctx } = signIn();
    ctx.network.last('createSession').succeed({});
    expect(ctx.events).toEqual(['loginError']);
  });

  it('clears the store but the player id, goes to login and drops the session key', async () => {
    const { ctx } = signIn(createTestContext({ player_id: 'player-1', imageData: 'abc' }));
    ctx.network.last('createSession').succeed({ sessionKey: 'session-key' });
    ctx.auth.logout();
    expect(ctx.nav.requests).toEqual(['login']);
    expect(ctx.store.entries).toEqual({ player_id: 'player-1' });
    expect(ctx.network.headers.usrKey).toBeUndefined();
    // Storage is compared only after the store's pending writes, so both the memory and the saved
    // copy are shown to keep just the player id.
    await ctx.store.flushed();
    expect([...ctx.storage.items.keys()]).toEqual(['player_id']);
  });
});
