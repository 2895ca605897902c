/*
 * Drives the church choice controller on a test context, without a view. One test follows a pick
 * from the replaced store through the scripted session answer to the navigation and the message
 * count. The other checks where back leads and what it leaves stored.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import { chooseDatabaseController } from './chooseDatabaseController';

const portals = [
  { portalId: 1, portalName: 'Demo Church' },
  { portalId: 2, portalName: 'Grace Chapel' },
];
const loginData = { personId: 7, authKey: 'k', sts: 1, authorizedPortals: portals, userId: 70 };

describe('church choice screen', () => {
  it('lists the churches of the login and, after a session, goes to My Info and counts messages', () => {
    const ctx = createTestContext({
      persisted: { loginData, sessionData: { sessionKey: 'old' }, portals: [] },
    });
    const screen = chooseDatabaseController(ctx);
    expect(screen.portals).toEqual(portals);
    screen.choose(portals[1]!);
    // The old session and portals are gone. chooseChurch itself stores only the login and the
    // pick, so userId, equal to the login's authKey, is added after that replacement.
    expect(ctx.store.entries.persisted).toEqual({ loginData, chosenPortal: portals[1], userId: 'k' });
    expect(ctx.network.last('createSession').usrKey).toBe('k');
    ctx.network.last('createSession').succeed({ sessionKey: 'new' });
    expect(ctx.ui.loadingText).toBeNull();
    expect(ctx.nav.requests).toEqual(['tab.profile.info']);
    expect(ctx.network.last('getNotifications').record).toEqual({
      personId: 7,
      count: 100,
      viewPersonGlobal: 0,
      matchAll: 1,
    });
  });

  // With a login, back leaves the store alone; without one it empties it, so the earlier pick is
  // dropped too.
  it.each([
    ['a stored login', { loginData }, 'tab.profile.info', { loginData }],
    ['no login', { chosenPortal: portals[0] }, 'login', {}],
  ])('back with %s', (_case, persisted, target, after) => {
    const ctx = createTestContext({ persisted });
    chooseDatabaseController(ctx).back();
    expect(ctx.nav.requests).toEqual([target]);
    expect(ctx.store.entries.persisted).toEqual(after);
  });
});
