/*
 * Checks when a request sent by `sendAhead` serves a later call for the same operation. The
 * scripted network records the requests and lets the test answer them, and `feedCall` collects
 * what the screen's handlers get. The number of recorded calls tells the outcome: one means the
 * screen took the earlier request, two means it sent its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newsItem } from '@/contract/testing/builders';
import type { Answer } from '@/contract/response';
import { HEAD_START_KEPT_MS } from './networkService';
import { createScriptedNetwork, type ScriptedCall } from './testing/scriptedNetwork';

/**
 * Made to be spread into a call. Both handlers write to the same list, so comparing `seen` as a
 * whole also shows that no second handler ran.
 */
function feedCall() {
  const seen: Array<{ answer?: Answer<unknown>; failed?: number }> = [];
  return {
    seen,
    success: (answer: Answer<unknown>) => void seen.push({ answer }),
    failure: (response: { status: number }) => void seen.push({ failed: response.status }),
  };
}

const FEED = [newsItem()];

describe('a read sent ahead', () => {
  // Runs after a failed test too, so fake time from one case cannot stop the timers of the next.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['answered before the screen asks', true],
    ['answered after the screen asks', false],
  ])('gives its answer to the screen that asks next, with no second request: %s', async (_, early) => {
    const network = createScriptedNetwork();
    network.setUsrKey('key-1');
    void network.sendAhead('getPersonalNewsFeed', { personId: 5001 });
    // Exactly one of the two conditional lines answers the request, before or after the screen's
    // call.
    if (early) network.last('getPersonalNewsFeed').succeed(FEED);
    const call = feedCall();
    network.getPersonalNewsFeed({ record: { personId: 5001 }, ...call });
    if (!early) network.last('getPersonalNewsFeed').succeed(FEED);
    // The check comes after a single microtask turn, so a handover through a longer chain of
    // promises could fail here.
    await Promise.resolve();
    expect(network.callsOf('getPersonalNewsFeed')).toHaveLength(1);
    expect(call.seen).toEqual([{ answer: expect.objectContaining({ body: { tlbData: FEED, msg: '' } }) }]);
  });

  it('is taken once: a refresh after it sends anew', async () => {
    const network = createScriptedNetwork();
    void network.sendAhead('getPersonalNewsFeed', { personId: 5001 });
    network.last('getPersonalNewsFeed').succeed(FEED);
    network.getPersonalNewsFeed({ record: { personId: 5001 }, ...feedCall() });
    // The call before it used up the kept answer, so this one accounts for the second request.
    network.getPersonalNewsFeed({ record: { personId: 5001 }, ...feedCall() });
    expect(network.callsOf('getPersonalNewsFeed')).toHaveLength(2);
  });

  // The first case differs in its record and does nothing in between; the other two ask for the
  // same person after the key or the time has changed.
  it.each([
    ['another person', () => undefined, { personId: 5002 }],
    [
      'another session key',
      (network: ReturnType<typeof createScriptedNetwork>) => network.setUsrKey('key-2'),
      { personId: 5001 },
    ],
    [
      'a request past the time it is kept',
      () => vi.advanceTimersByTime(HEAD_START_KEPT_MS + 1),
      { personId: 5001 },
    ],
  ])('is not given to %s, which sends its own', (_, meanwhile, record) => {
    // Has to come before the request is sent, so that its sending and the later step of
    // `HEAD_START_KEPT_MS + 1` are measured on the same clock.
    vi.useFakeTimers();
    const network = createScriptedNetwork();
    network.setUsrKey('key-1');
    void network.sendAhead('getPersonalNewsFeed', { personId: 5001 });
    network.last('getPersonalNewsFeed').succeed(FEED);
    meanwhile(network);
    network.getPersonalNewsFeed({ record, ...feedCall() });
    expect(network.callsOf('getPersonalNewsFeed')).toHaveLength(2);
  });

  it('ends the session when the answer taken refuses it, as the screen’s own request would', async () => {
    const refused: number[] = [];
    const network = createScriptedNetwork({
      onSessionRefused: (response) => void refused.push(response.status),
    });
    network.setUsrKey('key-1');
    void network.sendAhead('getPersonalNewsFeed', { personId: 5001 });
    network.last('getPersonalNewsFeed').fail({ status: 401 });
    // A refusal of a request that no screen has taken yet is held back. It is reported once
    // `getPersonalNewsFeed` takes the answer, together with the call to its failure handler.
    expect(refused).toEqual([]);
    const call = feedCall();
    network.getPersonalNewsFeed({ record: { personId: 5001 }, ...call });
    await Promise.resolve();
    expect(call.seen).toEqual([{ failed: 401 }]);
    expect(refused).toEqual([401]);
  });

  it.each([
    ['an answer', (call: ScriptedCall) => call.succeed(FEED)],
    ['no answer', (call: ScriptedCall) => call.fail()],
  ])('tells when %s has come, whether or not a screen has taken it', async (_, answer) => {
    const network = createScriptedNetwork();
    let came = false;
    void network.sendAhead('getPersonalNewsFeed', { personId: 5001 }).then(() => (came = true));
    // Gives the promise a chance to resolve, so the check below shows that sending alone does not
    // settle it.
    await Promise.resolve();
    expect(came).toBe(false);
    answer(network.last('getPersonalNewsFeed'));
    await Promise.resolve();
    expect(came).toBe(true);
  });

  it('sends no write ahead, and says so at once', async () => {
    const network = createScriptedNetwork();
    // No answer is scripted, so this wait would never end if the promise depended on one.
    // `likeNewsItem` is a POST that changes data, and sending it early would act before anyone
    // asked.
    await network.sendAhead('likeNewsItem', { personId: 5001, newsId: 1, liked: true });
    expect(network.calls).toEqual([]);
  });
});
