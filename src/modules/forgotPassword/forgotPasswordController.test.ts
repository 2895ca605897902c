/*
 * Runs the password recovery screen against a test context and answers its request by hand.
 * Success must show the answer's text and lead to login, while a refusal must leave both the
 * screen and the typed name as they are. A blank field must send no request.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import { forgotPasswordController } from './forgotPasswordController';

const SENT = 'Please check your email for your login information';

/**
 * Submits straight away, so the name given must not be blank: with a blank one no request would
 * exist for call to refer to.
 */
function recovering(username = 'member') {
  const ctx = createTestContext();
  const screen = forgotPasswordController(ctx);
  screen.request.username = username;
  screen.submit();
  return { ctx, screen, call: ctx.network.last('passwordReset') };
}

describe('password recovery', () => {
  it('sends the request under its overlay, then shows the answer and returns to login', () => {
    const { ctx, call } = recovering();
    expect(call.record).toEqual({ username: 'member' });
    expect(ctx.ui.records).toEqual([
      { kind: 'showLoading', text: 'Sending password reset email...', durationMs: 3000 },
    ]);
    call.succeed(null, SENT);
    // The slice skips the showLoading record already checked above. The toast comes before the
    // overlay is hidden, and toEqual fixes that order.
    expect(ctx.ui.records.slice(1)).toEqual([{ kind: 'shortTopToast', text: SENT }, { kind: 'hideLoading' }]);
    expect(ctx.nav.requests).toEqual(['login']);
  });

  it.each([
    ['with a reason phrase', { status: 400, statusText: 'Please enter your email address or user name' }, 1],
    ['without an answer', undefined, 1],
  ])('stays on the screen with the field as typed when refused %s', (_case, answer, toasts) => {
    const { ctx, screen, call } = recovering('someone');
    call.fail(answer);
    expect(ctx.ui.texts('shortTopToast')).toHaveLength(toasts);
    expect(ctx.ui.records.at(-1)).toEqual({ kind: 'hideLoading' });
    expect(ctx.nav.requests).toEqual([]);
    expect(screen.request.username).toBe('someone');
  });

  it('sends nothing while the field holds only blanks', () => {
    const ctx = createTestContext();
    const screen = forgotPasswordController(ctx);
    screen.request.username = '   ';
    screen.submit();
    expect(ctx.network.calls).toEqual([]);
  });
});
