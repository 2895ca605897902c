/*
 * Checks the three callbacks through which the network client reports to the app: a refused
 * session, a handler that throws, and records left out of a list. The tests send requests over a
 * scripted network, answer them by hand and compare what the callbacks collected. No waiting is
 * needed, because handlers and reports run while the answer is being given.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/contract/response';
import { createScriptedNetwork, type ScriptedNetwork } from './testing/scriptedNetwork';

/**
 * The arrays are filled by the callbacks as answers come, so a test can look at them right after
 * `fail` or `succeed`.
 */
function networkWithHooks() {
  const refused: ApiResponse[] = [];
  const faults: unknown[] = [];
  const network = createScriptedNetwork({
    onSessionRefused: (response) => refused.push(response),
    onHandlerError: (error) => faults.push(error),
  });
  return { network, refused, faults };
}

const ignore = { success: () => undefined, failure: () => undefined };

describe('a session the platform no longer accepts', () => {
  it('is reported once, after the failure handler, when a member request with the key is refused', () => {
    const { network, refused } = networkWithHooks();
    const order: string[] = [];
    network.setUsrKey('old-session');
    network.getEvents({ success: () => undefined, failure: () => order.push('failure') });
    // Sent while the key is still set but answered after it is gone, as happens when several
    // requests are under way as a session ends.
    network.getChurchInfo(ignore);
    network
      .last('getEvents')
      .fail({ status: 401, statusText: 'Unauthorized', msg: 'Your session has ended' });
    // Noted as soon as `fail` returns, so it shows that the failure handler and the report had
    // both run by then.
    order.push(`reported ${refused.length}`);
    // Once signed out the key is gone, so the second refusal is no news.
    network.removeUsrKey();
    // The request went out with a key, yet it is not reported, because the key has been removed by
    // the time the refusal comes.
    network.last('getChurchInfo').fail({ status: 401, statusText: 'Unauthorized' });
    expect(order).toEqual(['failure', 'reported 1']);
    // The callback gets the full response, with the server's message under `body.msg`, so the app
    // can show why the session ended.
    expect(refused).toEqual([
      { body: { tlbData: null, msg: 'Your session has ended' }, statusText: 'Unauthorized', status: 401 },
    ]);
  });

  it.each([
    ['a sign-in', (n: ScriptedNetwork) => n.login({ record: { username: 'a', password: 'b' }, ...ignore })],
    ['a session request', (n: ScriptedNetwork) => n.createSession({ record: {}, ...ignore })],
    [
      'a password recovery',
      (n: ScriptedNetwork) => n.passwordReset({ record: { username: 'a' }, ...ignore }),
    ],
  ])('is not what a refused %s means', (_case, send) => {
    const { network, refused } = networkWithHooks();
    // With a key set, the missing report is due to the kind of operation and not to the lack of a
    // key. A 401 here speaks of the credentials just given.
    network.setUsrKey('some-key');
    send(network);
    network.calls[0]!.fail({ status: 401, statusText: 'Wrong user name or password' });
    expect(refused).toEqual([]);
  });

  it('is not reported for a member request sent without a key, or refused otherwise', () => {
    const { network, refused } = networkWithHooks();
    // Two conditions are tried one at a time: a 401 without a key, then a 403 with one. A report
    // needs both the key and status 401.
    network.getEvents(ignore);
    network.last('getEvents').fail({ status: 401 });
    network.setUsrKey('k');
    network.getEvents(ignore);
    network.last('getEvents').fail({ status: 403 });
    expect(refused).toEqual([]);
  });
});

describe('a handler that throws', () => {
  it('is reported and does not stop the client', () => {
    const { network, faults } = networkWithHooks();
    const fault = new Error('handler fault');
    network.getEvents({
      success: () => {
        throw fault;
      },
      failure: () => undefined,
    });
    // The throw happens inside this call; if the client let it through, the test would end here.
    network.last('getEvents').succeed([]);
    // A second request after the fault shows that the client still sends and delivers.
    let answered = false;
    network.getChurchInfo({ success: () => (answered = true), failure: () => undefined });
    network.last('getChurchInfo').succeed(null);
    expect(faults).toEqual([fault]);
    expect(answered).toBe(true);
  });
});

describe('records left out of a list answer', () => {
  it('are reported with their operation, while the success handler gets the others', () => {
    const reports: Array<[string, unknown[]]> = [];
    const network = createScriptedNetwork({
      onLeftOut: (operation, leftOut) => reports.push([operation, leftOut]),
    });
    const shown: unknown[] = [];
    network.getNotifications({
      record: { personId: 5001, count: 100, viewPersonGlobal: 0, matchAll: 1 },
      success: (answer) => shown.push(answer.body.tlbData),
      failure: () => undefined,
    });
    // Answered below with an empty list, from which nothing is left out, so it must add no report.
    network.getEvents(ignore);
    // The middle record has a text id and is dropped. The first lacks `viewed` and the third has
    // it as null, and both still fit.
    network.last('getNotifications').succeed([{ id: 1 }, { id: 'two' }, { id: 3, viewed: null }]);
    network.last('getEvents').succeed([]);
    expect(shown).toEqual([[{ id: 1 }, { id: 3, viewed: null }]]);
    expect(reports).toEqual([['getNotifications', [{ id: 'two' }]]]);
  });
});
