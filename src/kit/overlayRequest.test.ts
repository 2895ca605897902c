/*
 * Checks that the loading overlay ends however a request turns out, and which toast a response's
 * status produces. The requests go through the test context's network or a hand-written `send`,
 * and the tests settle them by hand. The overlay's current text, null once hidden, shows whether
 * it is still up.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import type { Handlers } from './handlers';
import { NO_ANSWER_TEXT, sendBehindOverlay, showStatusAndEnd } from './overlayRequest';

describe('a request behind the overlay', () => {
  it.each(['succeed', 'fail'] as const)(
    'ends the overlay after the handler when the request answers: %s',
    (how) => {
      const ctx = createTestContext();
      // Holds the overlay text as it was while the handler ran; finding the text there proves that
      // hiding comes after the handler, not before.
      const seen: Array<string | null> = [];
      sendBehindOverlay(ctx, {
        overlay: { text: 'Sending password reset email...', durationMs: 3000 },
        send: ctx.network.passwordReset,
        record: () => ({ username: 'member' }),
        success: () => seen.push(ctx.ui.loadingText),
        failure: () => seen.push(ctx.ui.loadingText),
      });
      expect(ctx.ui.loadingText).toBe('Sending password reset email...');
      expect(ctx.network.last('passwordReset').record).toEqual({ username: 'member' });
      const call = ctx.network.last('passwordReset');
      if (how === 'succeed') call.succeed(null);
      else call.fail();
      expect(seen).toEqual(['Sending password reset email...']);
      expect(ctx.ui.loadingText).toBeNull();
    },
  );

  it('ends the overlay even when the handler throws', () => {
    const ctx = createTestContext();
    let answer: (() => void) | undefined;
    sendBehindOverlay(ctx, {
      overlay: { text: 'Loading...', durationMs: 3000 },
      // Keeps the success call for later, so that the error arises when the answer comes and not
      // while the request is being sent.
      send: (handlers: Handlers<string, string>) => (answer = () => handlers.success('[]')),
      success: () => {
        throw new Error('bad list');
      },
    });
    expect(answer).toThrow('bad list');
    expect(ctx.ui.loadingText).toBeNull();
  });

  // Only status 0 counts as no answer. A 500 without a phrase did get an answer, and an undefined
  // response is not taken for a lost connection, so both stay silent.
  it.each([
    ['a reason phrase', { statusText: 'Unauthorized', status: 401 }, ['Unauthorized']],
    ['no reason phrase', { statusText: '', status: 500 }, []],
    ['no response', undefined, []],
    ['no answer at all', { statusText: '', status: 0 }, [NO_ANSWER_TEXT]],
  ])('shows the status of an answer with %s, and ends the overlay', (_case, response, toasts) => {
    const ctx = createTestContext();
    // The overlay is put up by hand because the function under test only ends one.
    ctx.ui.showLoading('Logging in...', 3000);
    showStatusAndEnd(ctx, response);
    expect(ctx.ui.texts('shortTopToast')).toEqual(toasts);
    expect(ctx.ui.loadingText).toBeNull();
  });
});
