/*
 * Runs start-up against a platform that writes each call to a log and keeps the handlers, the
 * timers and the push-id callback for the test to fire by hand. `start` builds a context from
 * stored entries and calls `run`, after which nothing more happens until a test calls one of the
 * kept handlers. What start-up did is then read from the log, the store, the shared values and the
 * scripted network.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import type { PersistedEntries } from '@/foundation/persistedState';
import type { StartupPlatform } from '@/platform/startupPlatform';
import { createStartupService } from './startupService';

function recordingPlatform(withKeyboard = true) {
  const log: string[] = [];
  const handlers: Record<string, () => void> = {};
  let idsAnswer: ((ids: { userId?: string }) => void) | undefined;
  const timers: Array<{ ms: number; run: () => void }> = [];
  const platform: StartupPlatform = {
    // The comma expression keeps the handler and then logs, so a test can both fire the event and
    // check the order of registration.
    onDeviceReady: (h) => ((handlers.deviceReady = h), log.push('register deviceReady')),
    onResume: (h) => ((handlers.resume = h), log.push('register resume')),
    onPlatformReady: (h) => ((handlers.platformReady = h), log.push('register platformReady')),
    setBadge: (n) => log.push(`badge ${n}`),
    syncUpdates: () => log.push('sync'),
    startPush: (appId) => log.push(`push ${appId}`),
    // The answer callback is only kept, which lets a test decide when the ids arrive, or leave the
    // question unanswered.
    queryPushIds: (answer) => ((idsAnswer = answer), log.push('ids?')),
    removeShownNotifications: () => log.push('clear notifications'),
    keyboard: withKeyboard
      ? { showAccessoryBar: () => log.push('accessory bar'), disableScroll: () => log.push('no scroll') }
      : null,
    statusBar: null,
    deviceInfo: async () => ({ manufacturer: 'Acme', model: 'P1', platform: 'Android', uuid: 'u-1' }),
    hideSplash: () => log.push('splash hidden'),
    // Nothing waits for real time: the test reads `ms` and calls `run` itself.
    setTimer: (run, ms) => timers.push({ run, ms }),
  };
  return { platform, log, handlers, timers, answerIds: (id: string) => idsAnswer?.({ userId: id }) };
}

function start(entries: PersistedEntries, withKeyboard = true) {
  const ctx = createTestContext(entries);
  const device = recordingPlatform(withKeyboard);
  const guard: string[] = [];
  const startup = createStartupService({
    store: ctx.store,
    network: ctx.network,
    values: ctx.values,
    settings: ctx.settings,
    platform: device.platform,
    installGuard: () => guard.push('guard'),
    refreshUnreadCount: ctx.refreshUnreadCount,
    onNotificationOpened: () => undefined,
  });
  startup.run();
  return { ctx, ...device, guard };
}

const loginData = { personId: 7, authKey: 'k', sts: 1, authorizedPortals: [], userId: 70 };

describe('start-up', () => {
  it('creates an empty record on a first start and sets no session key', () => {
    const { ctx, log } = start({});
    expect(ctx.store.entries.persisted).toEqual({});
    expect(ctx.network.headers.usrKey).toBeUndefined();
    expect(log).toEqual(['register deviceReady', 'register resume', 'register platformReady']);
  });

  // Only `sessionData.sessionKey` restores the header at start-up. In the second case `userId` is
  // stored without a session, so the header stays unset.
  it.each([
    ['a stored session', { loginData, sessionData: { sessionKey: 's-1' } }, 's-1'],
    ['an unfinished church choice', { loginData, userId: 'k' }, undefined],
  ])('restores the session key from %s', (_case, persisted, usrKey) => {
    expect(start({ persisted }).ctx.network.headers.usrKey).toBe(usrKey);
  });

  it('runs the platform-ready steps in order and hides the splash after 3000 ms', async () => {
    const { ctx, log, handlers, timers, guard, answerIds } = start({ persisted: { loginData } });
    handlers.platformReady!();
    expect(guard).toEqual(['guard']);
    expect(ctx.network.callsOf('getNotifications')).toHaveLength(1);
    // The first three log entries are the registrations made by `run`, so the platform-ready steps
    // begin at index 3.
    expect(log.slice(3)).toEqual([`push ${ctx.settings.pushAppId}`, 'ids?', 'accessory bar', 'no scroll']);
    answerIds('player-7');
    expect(ctx.store.read('player_id')).toBe('player-7');
    // `deviceInfo` resolves at once, so its callback was queued before this await and has run when
    // the test goes on.
    await Promise.resolve();
    expect([ctx.values.platform, ctx.values.uuid]).toEqual(['Android', 'u-1']);
    // The splash timer is the one timer set, and `splash hidden` is logged only once the test runs
    // it.
    expect(timers.map((t) => t.ms)).toEqual([3000]);
    timers[0]!.run();
    expect(log.at(-1)).toBe('splash hidden');
  });

  it('asks for no player id without a keyboard facility or when one is stored', () => {
    const bare = start({}, false);
    bare.handlers.platformReady!();
    expect(bare.log).not.toContain('ids?');
    // `player_id` is an entry of its own beside `persisted`, not a key inside it.
    const stored = start({ player_id: 'p' });
    stored.handlers.platformReady!();
    expect(stored.log).not.toContain('ids?');
  });

  it('on resume counts messages only when signed in, and always clears notifications', () => {
    const signedOut = start({});
    signedOut.handlers.resume!();
    // No login is stored, so the resume sends nothing at all, while the clearing still shows up as
    // the last log entry.
    expect(signedOut.ctx.network.calls).toHaveLength(0);
    expect(signedOut.log.at(-1)).toBe('clear notifications');
    const signedIn = start({ persisted: { loginData } });
    signedIn.handlers.resume!();
    expect(signedIn.ctx.network.callsOf('getNotifications')).toHaveLength(1);
  });

  it('resets the badge and syncs updates at device ready', () => {
    const { log, handlers } = start({});
    handlers.deviceReady!();
    expect(log.slice(3)).toEqual(['badge 0', 'sync']);
  });
});
