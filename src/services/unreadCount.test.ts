/*
 * Drives the unread count through a test context whose network records each call, so a test
 * decides when and in what order answers arrive. Stored login data decides whether a refresh sends
 * anything. Both fetch kinds draw numbers from one sequence, and the count is read back from the
 * shared values after each answer.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';

const loginData = { personId: 5001, authKey: 'k', sts: 1, authorizedPortals: [], userId: 9001 };
/**
 * An `undefined` flag leaves `viewed` out of the record, while `null` stays in as a value.
 */
const flagged = (...flags: Array<boolean | null | undefined>) =>
  flags.map((viewed, index) => ({ id: index + 1, ...(viewed !== undefined && { viewed }) }));
const ignore = { success: () => undefined, failure: () => undefined };

describe('the unread count', () => {
  it('sends nothing while nobody is signed in', () => {
    const ctx = createTestContext({ persisted: {} });
    ctx.refreshUnreadCount();
    expect(ctx.network.calls).toHaveLength(0);
    expect(ctx.values.unreadMessageCount).toBeUndefined();
  });

  it('counts only the messages marked unread; an empty payload or a failure leaves it', () => {
    const ctx = createTestContext({ persisted: { loginData } });
    ctx.refreshUnreadCount();
    expect(ctx.network.last('getNotifications').request.body).toBe(
      '{"personId":5001,"count":100,"viewPersonGlobal":0,"matchAll":1}',
    );
    // Only the two `false` flags count; `true`, the absent flag and `null` do not, giving 2.
    ctx.network.last('getNotifications').succeed(flagged(false, true, false, undefined, null));
    expect(ctx.values.unreadMessageCount).toBe(2);
    ctx.refreshUnreadCount();
    ctx.network.last('getNotifications').succeed(null);
    ctx.refreshUnreadCount();
    ctx.network.last('getNotifications').fail({ status: 500, statusText: 'Down' });
    expect(ctx.values.unreadMessageCount).toBe(2);
  });

  it('follows the fetch started last, whichever kind it is', () => {
    const ctx = createTestContext({ persisted: { loginData } });
    const screenAnswers: number[] = [];
    ctx.refreshUnreadCount();
    ctx.fetchMessages({
      success: (answer) => screenAnswers.push(answer.body.tlbData?.length ?? -1),
      failure: () => undefined,
    });
    const [early, late] = ctx.network.callsOf('getNotifications');
    // The second fetch answers first and sets 1; the first one's three unread messages must not
    // replace it.
    late!.succeed(flagged(false));
    early!.succeed(flagged(false, false, false));
    expect(ctx.values.unreadMessageCount).toBe(1);
    expect(screenAnswers).toEqual([1]);

    ctx.fetchMessages(ignore);
    ctx.refreshUnreadCount();
    const [, , first, second] = ctx.network.callsOf('getNotifications');
    // An earlier answer counts while the later fetch has not answered.
    first!.succeed(flagged(false, false));
    // A failure writes no count, so the 2 from the third fetch stands.
    second!.fail();
    expect(ctx.values.unreadMessageCount).toBe(2);
  });
});
