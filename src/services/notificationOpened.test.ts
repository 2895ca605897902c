/*
 * Checks the order of the steps after a notification is opened by having the fake dependencies
 * write into one shared `steps` list. The handler already runs inside `opened`, so each case only
 * compares the finished list, once with a stored login and once without.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import { createNotificationOpenedHandler } from './notificationOpened';

const loginData = { personId: 5001, authKey: 'k', sts: 1, authorizedPortals: [], userId: 9001 };

function opened(persisted: Record<string, unknown>) {
  const ctx = createTestContext({ persisted });
  const steps: string[] = [];
  const handler = createNotificationOpenedHandler({
    platform: {
      setBadge: (count) => steps.push(`icon badge ${count}`),
      removeShownNotifications: () => steps.push('notification area cleared'),
    },
    refreshUnreadCount: () => {
      ctx.refreshUnreadCount();
      // Counting straight after the refresh shows whether it sent a request: 1 with `loginData`
      // stored, 0 without.
      steps.push(`message requests ${ctx.network.callsOf('getNotifications').length}`);
    },
    nav: { ...ctx.nav, reload: (state) => steps.push(`reload ${state}`) },
  });
  handler();
  return { ctx, steps };
}

describe('an opened notification', () => {
  it.each([
    ['signed in', { loginData }, 1],
    ['signed out', {}, 0],
  ])(
    '%s: resets the icon badge, counts, reloads Messages and clears the area, in order',
    (_case, persisted, requests) => {
      const { ctx, steps } = opened(persisted);
      expect(steps).toEqual([
        'icon badge 0',
        `message requests ${requests}`,
        'reload tab.notifications',
        'notification area cleared',
      ]);
      // `reload` is replaced in `opened`, so only a `go` or `back` could land here, and neither
      // may happen.
      expect(ctx.nav.requests).toEqual([]);
    },
  );
});
