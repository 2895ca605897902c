/*
 * Runs the network core with a transport that the test answers by hand and a shape loader it
 * controls. Each sign-in leaves its delivery callback in `deliveries`; `answer` calls one of them
 * with a JSON envelope, and the handlers write the outcome to `seen` as text. The order of `seen`
 * is therefore the order in which answers were read.
 */
import { describe, expect, it } from 'vitest';
import { answers, type AnswerShapes } from '@/contract/answers';
import type { RawAnswer } from '@/contract/response';
import { createAppConfig } from '@/foundation/config';
import { createNetworkCore, type AnswerSource } from './networkService';

/** A client whose answers the test gives, over shapes that load when the test says so. */
function clientWithShapesLoading(answersFrom: AnswerSource) {
  // Filled in the order of sending, so an index picks a request and answers can come in another
  // order than the requests.
  const deliveries: Array<(raw: RawAnswer | null) => void> = [];
  const seen: string[] = [];
  const network = createNetworkCore({
    appConfig: createAppConfig({}, 'http://127.0.0.1:8100'),
    apiKey: 'key',
    readSessionUserId: () => undefined,
    readInputs: () => ({ notificationId: undefined, playerId: null }),
    transport: (_request, deliver) => deliveries.push(deliver),
    answers: answersFrom,
  });
  const signIn = (name: string) =>
    network.login({
      record: { username: name, password: 'secret' },
      success: (answer) => seen.push(`${name}: ${String(answer.body.tlbData?.authKey)}`),
      failure: (response) => seen.push(`${name} failed: ${response.status}`),
    });
  const answer = (index: number, authKey: string) =>
    deliveries[index]!({
      status: 200,
      statusText: 'OK',
      text: JSON.stringify({ tlbData: { personId: 1, authKey }, msg: '' }),
    });
  return { signIn, answer, seen };
}

/**
 * A zero timer fires after the pending microtasks, so promise chains already under way have run by
 * then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('answers read by shapes that load with the first request', () => {
  it('reads the answers that came before the shapes, in the order they came, and later ones at once', async () => {
    // Does nothing until the loader is called; the promise then puts its own `resolve` here.
    let loaded: (shapes: AnswerShapes) => void = () => undefined;
    let loads = 0;
    const client = clientWithShapesLoading(() => {
      loads += 1;
      return new Promise((resolve) => (loaded = resolve));
    });
    client.signIn('first');
    client.signIn('second');
    // The second request is answered first, which tells the order of arrival (b, a) from the order
    // of sending.
    client.answer(1, 'b');
    client.answer(0, 'a');
    expect(client.seen).toEqual([]);
    loaded(answers);
    await settled();
    expect(client.seen).toEqual(['second: b', 'first: a']);
    client.signIn('third');
    client.answer(2, 'c');
    // Checked without waiting: once the shapes are there, an answer is read during its delivery.
    expect(client.seen).toEqual(['second: b', 'first: a', 'third: c']);
    expect(loads).toBe(1);
  });

  it('ends an answer whose shapes cannot load as no answer, and loads them again for the next', async () => {
    let offline = true;
    const client = clientWithShapesLoading(() =>
      offline ? Promise.reject(new Error('offline')) : Promise.resolve(answers),
    );
    client.signIn('first');
    client.answer(0, 'a');
    await settled();
    // The loader looks at this flag when it is called, so it may change only after the first load
    // has failed.
    offline = false;
    client.signIn('second');
    client.answer(1, 'b');
    await settled();
    // The first answer came with status 200 but could not be read, so its handler sees status 0,
    // as for no answer.
    expect(client.seen).toEqual(['first failed: 0', 'second: b']);
  });
});
