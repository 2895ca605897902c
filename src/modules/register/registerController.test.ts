/*
 * Drives the registration controller through a fake context whose network calls are answered by
 * hand. The helper hands over a church and fills in a valid form; each case then walks some of the
 * chain from address check to registration, toast and return to login. Several cases also assert
 * when the loading overlay goes, because one overlay spans both requests.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import { REGISTER_TEXTS, registerController } from './registerController';

/**
 * The values pass each validity rule, so submit gets past its canSignUp guard; change one to
 * something invalid and no address check would be sent.
 */
function filledScreen() {
  const ctx = createTestContext<'register'>();
  ctx.hand({ portal: { portalId: 3, portalName: 'Grace Chapel' } });
  const screen = registerController(ctx);
  Object.assign(screen.fields, {
    firstName: 'Ann',
    lastName: 'Lee',
    mobileNumber: '07700900123',
    email: 'ann@example.org',
    password: 'pw',
    confirmPassword: 'pw',
  });
  screen.edited();
  return { ctx, screen };
}

describe('registration screen', () => {
  it('follows the selected church in its title', () => {
    const { ctx, screen } = filledScreen();
    expect(screen.title).toBe('Grace Chapel');
    ctx.hand({ portal: { portalId: 4, portalName: 'Hillside' } });
    expect(screen.title).toBe('Hillside');
  });

  // The free answer is accepted as a number or as text. Registration must not be requested until
  // the check has succeeded, which is why the two answers are given one after the other.
  it.each([1, '1'])('registers when the address is free (%j), then returns to login', (free) => {
    const { ctx, screen } = filledScreen();
    screen.submit();
    expect(ctx.network.last('checkEmailAvailablity').record).toBe('ann@example.org');
    ctx.network.last('checkEmailAvailablity').succeed(free);
    // The address doubles as user name, and the repeated password stays out of the request.
    expect(ctx.network.last('register').record).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.org',
      userName: 'ann@example.org',
      password: 'pw',
      mobileNumber: '07700900123',
      portalId: 3,
      portalName: 'Grace Chapel',
    });
    // An empty answer still counts as success, since the handler never looks at it.
    ctx.network.last('register').succeed(null);
    expect(ctx.ui.texts('longBottomToast')).toEqual([REGISTER_TEXTS.registered]);
    expect(ctx.nav.requests).toEqual(['login']);
  });

  // A null answer is treated like 0: anything other than 1 or '1' blocks the registration.
  it.each([0, '0', null])('refuses a taken address (%j) without registering', (taken) => {
    const { ctx, screen } = filledScreen();
    screen.signUp();
    ctx.network.last('checkEmailAvailablity').succeed(taken);
    expect(ctx.ui.texts('systemAlert')).toEqual([REGISTER_TEXTS.emailTaken]);
    expect(ctx.network.callsOf('register')).toHaveLength(0);
    // A taken address leaves the overlay up; nothing in that branch hides it.
    expect(ctx.ui.loadingText).toBe('Loading...');
  });

  it("shows the server's message when the registration is refused", () => {
    const { ctx, screen } = filledScreen();
    screen.signUp();
    ctx.network.last('checkEmailAvailablity').succeed(1);
    ctx.network.last('register').fail({ status: 400, statusText: 'Bad Request', msg: 'Mobile taken' });
    expect(ctx.ui.texts('systemAlert')).toEqual(['Mobile taken']);
    expect(ctx.ui.loadingText).toBeNull();
    expect(ctx.nav.requests).toEqual([]);
  });

  it('hides the overlay only once the failed-check alert is closed', async () => {
    const { ctx, screen } = filledScreen();
    screen.signUp();
    ctx.network.last('checkEmailAvailablity').fail();
    expect(ctx.ui.texts('systemAlert')).toEqual([REGISTER_TEXTS.emailUnchecked]);
    expect(ctx.ui.loadingText).toBe('Loading...');
    ctx.ui.closeAlert();
    // Hiding hangs on the alert's promise, so one microtask must pass before the overlay can be
    // seen gone.
    await Promise.resolve();
    expect(ctx.ui.loadingText).toBeNull();
  });
});
