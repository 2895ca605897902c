/*
 * Checks the client that queues work until its code has loaded. A scripted network stands for the
 * loaded client and a loader given by the test decides when, or whether, it arrives. The recorded
 * calls, with the key each was sent under, show that the queue was run in order.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/contract/response';
import { createAppConfig } from '@/foundation/config';
import type { NetworkService } from '@/foundation/services';
import { createLazyNetworkService } from './lazyNetwork';
import { createScriptedNetwork } from './testing/scriptedNetwork';

/**
 * Needed by the signature; the default loader is what would use them, and each test passes its own
 * loader instead.
 */
const options = {
  appConfig: createAppConfig({}, 'http://127.0.0.1:8100'),
  apiKey: 'key',
  readSessionUserId: () => undefined,
  readInputs: () => ({ notificationId: undefined, playerId: null }),
};

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the network client whose code loads with the first request', () => {
  it('sends what was asked before its code came, in order, with the session key set before it', async () => {
    const scripted = createScriptedNetwork();
    let arrive: (client: NetworkService) => void = () => undefined;
    let loads = 0;
    const network = createLazyNetworkService(options, () => {
      loads += 1;
      return new Promise((resolve) => (arrive = resolve));
    });
    // Setting the key already starts the load, and the two requests below join the queue behind
    // it.
    network.setUsrKey('session-key');
    network.getEvents({ success: () => undefined, failure: () => undefined });
    network.getChurchInfo({ success: () => undefined, failure: () => undefined });
    // The client has not come yet, so this is read from the pending headers.
    expect(network.headers.usrKey).toBe('session-key');
    arrive(scripted);
    await settled();
    expect(scripted.calls.map((call) => [call.name, call.usrKey])).toEqual([
      ['getEvents', 'session-key'],
      ['getChurchInfo', 'session-key'],
    ]);
    // The client is there and the queue is empty, so this and the next request run at once and
    // need no wait.
    network.removeUsrKey();
    network.getEvents({ success: () => undefined, failure: () => undefined });
    expect(scripted.calls.map((call) => call.usrKey)).toEqual(['session-key', 'session-key', undefined]);
    expect(network.headers.usrKey).toBeUndefined();
    expect(loads).toBe(1);
  });

  it('ends a request whose code cannot load as one with no answer, and loads it again for the next', async () => {
    const scripted = createScriptedNetwork();
    let offline = true;
    const network = createLazyNetworkService(options, () =>
      offline ? Promise.reject(new Error('offline')) : Promise.resolve(scripted),
    );
    const failures: ApiResponse[] = [];
    network.setUsrKey('session-key');
    network.getEvents({ success: () => undefined, failure: (response) => failures.push(response) });
    // Joins the same failing load; its promise must still resolve, or the `await` below would
    // hang.
    const ahead = network.sendAhead('getEvents', null);
    await settled();
    await ahead;
    expect(failures).toEqual([{ statusText: '', status: 0 }]);
    offline = false;
    network.getEvents({ success: () => undefined, failure: (response) => failures.push(response) });
    await settled();
    // The failed request is not sent again. The key change has no `unsent` step, so it stayed
    // queued through the failed load and ran before the new request.
    expect(scripted.calls.map((call) => [call.name, call.usrKey])).toEqual([['getEvents', 'session-key']]);
  });
});
