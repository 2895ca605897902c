/*
 * Drives start-up, login and logout through the real services and HTTP, then reads back the
 * requests the server recorded. A push id goes from the recording platform into the store, and
 * `readInputs` hands it from there to the request builder. Both sign-ins use the same
 * `firstStart`, so the second one sees what the first left in the store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testing/testServer';
import { createAppValues } from '@/foundation/appValues';
import { createSettings } from '@/foundation/config';
import { createAppBus } from '@/foundation/events';
import { createPersistedStore } from '@/foundation/persistedState';
import { createRecordingNavigator } from '@/services/testing/testContext';
import { createRecordingPlatform } from '@/platform/testing/recordingPlatform';
import { createAuthenticationService } from './authenticationService';
import { createNetworkService } from './network/networkService';
import { createStartupService } from './startupService';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A first start on a phone: start-up and sign-in over real HTTP to the demo server. */
function firstStart() {
  const platform = createRecordingPlatform();
  const store = createPersistedStore(platform.storage, {});
  const values = createAppValues();
  const network = createNetworkService({
    appConfig: { apiUrl: server.apiUrl, apiV2Url: server.apiV2Url },
    apiKey: server.apiKey,
    readSessionUserId: () => store.readKey('userId'),
    // Evaluated for each request, so an id stored between two sign-ins reaches the second one
    // without a new client.
    readInputs: () => ({ notificationId: values.notificationId, playerId: store.read('player_id') ?? null }),
  });
  const nav = createRecordingNavigator();
  const auth = createAuthenticationService({
    network,
    store,
    bus: createAppBus(),
    values,
    nav,
    ui: platform.ui,
  });
  createStartupService({
    store,
    network,
    values,
    settings: createSettings({}, server.origin),
    platform: platform.startup,
    installGuard: () => undefined,
    refreshUnreadCount: () => undefined,
    onNotificationOpened: () => undefined,
  }).run();
  // `run` has only registered handlers so far; the platform-ready one asks the push client for its
  // ids, and that question stays open until `answerIds`.
  platform.lifecycle.deviceReady();
  platform.lifecycle.platformReady();
  return { platform, store, auth };
}

async function signInAndRegister(auth: ReturnType<typeof firstStart>['auth']): Promise<URLSearchParams> {
  // Only requests past this count are looked at, so the second sign-in cannot be satisfied by the
  // registration of the first.
  const before = (await server.requests()).length;
  auth.login({ username: 'member', password: 'demo1234' }, () => undefined);
  // `login` returns before its requests are through, so the server's list is polled until the
  // registration appears.
  await expect
    .poll(async () => (await server.requests()).slice(before).map((request) => request.operation))
    .toContain('Security/UpdateUsersDeviceID');
  const registration = (await server.requests())
    .slice(before)
    .find((request) => request.operation === 'Security/UpdateUsersDeviceID');
  return new URLSearchParams(registration!.query);
}

describe('the push player id in the device registration', () => {
  it('is left out before the push client reports it, carried after, and kept through logout', async () => {
    await server.reset();
    const { platform, store, auth } = firstStart();
    const first = await signInAndRegister(auth);
    expect(first.get('personId')).toBe('5001');
    expect(first.get('osType')).toBe('2');
    // The parameter has to be missing altogether; one sent with an empty value would fail here.
    expect(first.has('oneSignalPlayerId')).toBe(false);

    platform.push.answerIds({ userId: 'player-9' });
    expect(store.read('player_id')).toBe('player-9');
    auth.logout();
    // `read` shows a change at once, but the storage items are compared only after pending writes
    // are through.
    await store.flushed();
    expect(store.read('player_id')).toBe('player-9');
    expect(platform.storage.items.get('player_id')).toBe('player-9');

    const second = await signInAndRegister(auth);
    expect(second.get('oneSignalPlayerId')).toBe('player-9');
  });
});
