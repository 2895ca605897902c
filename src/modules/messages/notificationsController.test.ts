/*
 * Drives the Messages controller against a recording test context, without a view. open() builds
 * the controller, which sends its first fetch at once, so a test that needs rows answers
 * fetches()[0] before it acts. The tests then answer the recorded calls by hand, in an order they
 * choose, and compare section ids, unread count, calls sent and overlay history. Where only later
 * events matter, a test notes the length of the call or overlay log first and compares what
 * follows.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext, type TestContext } from '@/services/testing/testContext';
import type { UiRecord } from '@/platform/ui/testing/recordingUi';
import { notificationsController } from './notificationsController';

const loginData = { personId: 5001, authKey: 'k', sts: 1, authorizedPortals: [], userId: 9001 };

/** Messages with ids from 1 and the given read flags; undefined leaves the flag out. */
const messages = (...flags: Array<boolean | null | undefined>) =>
  flags.map((viewed, index) => ({
    id: index + 1,
    ...(viewed !== undefined && { viewed }),
    sentBy: `Sender ${index + 1}`,
    messageBody: '<p>Hi</p>',
  }));

/**
 * ids and fetches read the current state on every call, so they can be compared before and after
 * an answer. Fetches are indexed in sending order, the opening one being 0.
 */
function open(ctx: TestContext = createTestContext({ persisted: { loginData } })) {
  const screen = notificationsController(ctx);
  const ids = () => ({
    unread: screen.unread.map((message) => message.id),
    read: screen.read.map((message) => message.id),
  });
  const fetches = () => ctx.network.callsOf('getNotifications');
  /** What went out and showed, in order, from the given point on. */
  const steps = (from = 0) =>
    ctx.network.calls.slice(from).map((call) => {
      // JSON.parse cannot take undefined, so a call without a body is shown with null.
      const body = call.request.body === undefined ? null : (JSON.parse(call.request.body) as unknown);
      return call.name === 'getNotifications' ? call.name : [call.name, body];
    });
  // Reduces the UI log to overlay texts and 'hidden'; the empty array makes flatMap drop other
  // records, such as toasts.
  const overlays = () =>
    ctx.ui.records.flatMap((record: UiRecord) =>
      record.kind === 'showLoading' ? [record.text] : record.kind === 'hideLoading' ? ['hidden'] : [],
    );
  return { ctx, screen, ids, fetches, steps, overlays };
}

describe('the Messages screen', () => {
  it('fetches at once under "Loading..." and shows both sections empty until the answer', () => {
    const { ctx, ids, fetches, overlays } = open();
    expect(ctx.refreshes).toHaveLength(1);
    expect(overlays()).toEqual(['Loading...']);
    expect(ctx.ui.records[0]).toEqual({ kind: 'showLoading', text: 'Loading...', durationMs: 3000 });
    expect(JSON.parse(fetches()[0]!.request.body!)).toEqual({
      personId: 5001,
      count: 100,
      viewPersonGlobal: 0,
      matchAll: 1,
    });
    expect(ids()).toEqual({ unread: [], read: [] });
    fetches()[0]!.succeed(messages(false, true, false, undefined, null));
    expect(ids()).toEqual({ unread: [1, 3, 4, 5], read: [2] });
    // Only the two explicit false flags are counted, while the unread list has four rows: ids 4
    // and 5 have no flag or a null one.
    expect(ctx.values.unreadMessageCount).toBe(2);
    // With the loader's refresh set to 'both', the start of the fetch gave one entry and its
    // answer the second.
    expect(ctx.refreshes).toHaveLength(2);
    expect(overlays()).toEqual(['Loading...', 'hidden']);
  });

  it('keeps the lists and the count when a fetch fails, and fetches without a person when signed out', () => {
    const { ctx, screen, ids, fetches } = open();
    fetches()[0]!.succeed(messages(false, true));
    screen.refresh();
    fetches()[1]!.fail({ status: 502, statusText: 'Bad Gateway' });
    screen.refresh();
    // The controller's read step turns a null list into undefined, and the earlier sections and
    // count stay.
    fetches()[2]!.succeed(null);
    expect(ids()).toEqual({ unread: [1], read: [2] });
    expect(ctx.values.unreadMessageCount).toBe(1);
    expect(ctx.ui.records.filter((record) => record.kind === 'shortTopToast')).toEqual([]);

    // A separate context without a stored login: personId is then missing from the body, not sent
    // as null.
    const signedOut = open(createTestContext({ persisted: {} }));
    expect(JSON.parse(signedOut.fetches()[0]!.request.body!)).toEqual({
      count: 100,
      viewPersonGlobal: 0,
      matchAll: 1,
    });
  });

  describe('"Mark as read"', () => {
    it('takes the row away at once, fetches at once and again when the mark answers', () => {
      const { ctx, screen, ids, fetches, steps } = open();
      fetches()[0]!.succeed(messages(false, false, true));
      const from = ctx.network.calls.length;
      screen.markAsRead(screen.unread[0]!);
      expect(ctx.values.notificationId).toBe(1);
      expect(ids()).toEqual({ unread: [2], read: [3] });
      // markAsRead filters the row out of the local sections only; the count stays at 2 until a
      // fetch answers.
      expect(ctx.values.unreadMessageCount).toBe(2);
      expect(steps(from)).toEqual([
        ['markNotificationAsRead', { msgId: 1, readStatus: 1, markAllAsRead: false }],
        'getNotifications',
      ]);
      ctx.network.last('markNotificationAsRead').succeed(null);
      // The mark, the fetch sent along with it, and the fetch started by the mark's answer.
      expect(steps(from)).toHaveLength(3);
      fetches()[2]!.succeed(messages(true, false, true));
      expect(ids()).toEqual({ unread: [2], read: [1, 3] });
      expect(ctx.values.unreadMessageCount).toBe(1);
    });

    it('drops the answer of the fetch sent with the mark when it comes after the later one', () => {
      const { ctx, screen, ids, fetches } = open();
      fetches()[0]!.succeed(messages(false, false));
      screen.markAsRead(screen.unread[0]!);
      ctx.network.last('markNotificationAsRead').succeed(null);
      const [, withMark, afterMark] = fetches();
      afterMark!.succeed(messages(true, false));
      // This older answer still has message 1 unread; applying it would bring the row back and
      // raise the count to 2.
      withMark!.succeed(messages(false, false));
      expect(ids()).toEqual({ unread: [2], read: [1] });
      expect(ctx.values.unreadMessageCount).toBe(1);
    });

    it('brings the row back with the fetches that follow a refused mark', () => {
      const { ctx, screen, ids, fetches, overlays } = open();
      fetches()[0]!.succeed(messages(false, true));
      screen.markAsRead(screen.unread[0]!);
      expect(ids().unread).toEqual([]);
      ctx.network.last('markNotificationAsRead').fail({ status: 500, statusText: 'Down' });
      // The opening fetch shows and hides its overlay, the fetch sent with the mark shows one, and
      // the refusal hides that before the follow-up fetch shows its own.
      expect(overlays()).toEqual(['Loading...', 'hidden', 'Loading...', 'hidden', 'Loading...']);
      fetches()[2]!.succeed(messages(false, true));
      expect(ids()).toEqual({ unread: [1], read: [2] });
      expect(ctx.ui.texts('shortTopToast')).toEqual([]);
    });
  });

  describe('"Mark as un-read"', () => {
    it('leaves the row until a fetch answers, and runs the fetch after the mark without the overlay', () => {
      const { ctx, screen, ids, fetches, steps, overlays } = open();
      fetches()[0]!.succeed(messages(false, true));
      const from = ctx.network.calls.length;
      const shownFrom = overlays().length;
      screen.markAsUnread(screen.read[0]!);
      expect(ctx.values.notificationId).toBe(2);
      // Unlike markAsRead, this mark moves nothing locally, so message 2 stays under read until an
      // answer says otherwise.
      expect(ids()).toEqual({ unread: [1], read: [2] });
      ctx.network.last('notificationAsUnRead').succeed(null);
      expect(steps(from)).toEqual([
        ['notificationAsUnRead', { msgId: 2, readStatus: 0, markAllAsRead: false }],
        'getNotifications',
        'getNotifications',
      ]);
      // The first text belongs to the fetch sent with the mark. On success the second load shows
      // the overlay again and hideLoading follows at once, so it is gone while both fetches are
      // still unanswered.
      expect(overlays().slice(shownFrom)).toEqual(['Loading...', 'Loading...', 'hidden']);
      fetches()[1]!.succeed(messages(false, true));
      fetches()[2]!.succeed(messages(false, false));
      expect(ids()).toEqual({ unread: [1, 2], read: [] });
      expect(ctx.values.unreadMessageCount).toBe(2);
    });

    it('starts no second fetch when the mark is refused', () => {
      const { ctx, screen, fetches } = open();
      fetches()[0]!.succeed(messages(true));
      screen.markAsUnread(screen.read[0]!);
      ctx.network.last('notificationAsUnRead').fail({ status: 500, statusText: 'Down' });
      // These are the opening fetch and the one sent along with the mark; the failure path adds
      // none.
      expect(fetches()).toHaveLength(2);
      expect(ctx.ui.loadingText).toBeNull();
    });
  });

  describe('marking all as read', () => {
    it('shows its own overlay, then fetches once the mark has answered', () => {
      const { ctx, screen, ids, fetches, steps, overlays } = open();
      fetches()[0]!.succeed(messages(false, false, true));
      const from = ctx.network.calls.length;
      const shownFrom = overlays().length;
      screen.markAllAsRead();
      expect(ctx.ui.loadingText).toBe('Marking All Notifications as Read...');
      // No fetch goes out beside this mark, so the rows stay as they are until it has answered.
      expect(steps(from)).toEqual([
        ['markAllNotificationsAsRead', { msgId: null, readStatus: 1, markAllAsRead: true }],
      ]);
      ctx.network.last('markAllNotificationsAsRead').succeed(null);
      // The marking overlay must be hidden before the load starts; in the other order, hiding it
      // would take away the overlay of the new fetch.
      expect(overlays().slice(shownFrom)).toEqual([
        'Marking All Notifications as Read...',
        'hidden',
        'Loading...',
      ]);
      fetches()[1]!.succeed(messages(true, true, true));
      expect(ids()).toEqual({ unread: [], read: [1, 2, 3] });
      expect(ctx.values.unreadMessageCount).toBe(0);
    });

    it('fetches nothing when the mark is refused', () => {
      const { ctx, screen, fetches } = open();
      fetches()[0]!.succeed(messages(false));
      screen.markAllAsRead();
      ctx.network.last('markAllNotificationsAsRead').fail({ status: 500, statusText: 'Down' });
      // Just the opening fetch: the failure path only ends the pull and hides the overlay.
      expect(fetches()).toHaveLength(1);
      expect(ctx.ui.loadingText).toBeNull();
    });
  });

  it('once left, lets a mark that answers late only bring the count up to date', () => {
    const { ctx, screen, fetches, overlays } = open();
    fetches()[0]!.succeed(messages(false, false));
    screen.markAsRead(screen.unread[0]!);
    // Answered before the screen is left, with both messages still unread, so the count is 2 and
    // its later fall to 1 must come from the late fetch.
    fetches()[1]!.succeed(messages(false, false));
    ctx.life.discard();
    const shown = overlays().length;
    // On a discarded screen afterMark calls refreshUnreadCount instead of its steps; that sends a
    // fetch but shows no overlay.
    ctx.network.last('markNotificationAsRead').succeed(null);
    expect(overlays()).toHaveLength(shown);
    fetches()[2]!.succeed(messages(true, false));
    expect(ctx.values.unreadMessageCount).toBe(1);
  });
});
