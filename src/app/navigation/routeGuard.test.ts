/*
 * Checks the guard first by itself, over a persisted store filled with chosen entries, and then
 * installed in a real navigation model. The first part settles which stored values count as a
 * login, the second that a refused screen is never built.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createPersistedStore, type PersistedEntries } from '@/foundation/persistedState';
import { createNavigation } from './navigation';
import { createRouteGuard } from './routeGuard';
import { createFakeHash, createTurns } from './testing/navigationFakes';
import type { LoginData } from '@/contract/records';

const loginData: LoginData = { personId: 7, authKey: 'k', sts: 1, authorizedPortals: [], userId: 'u' };

function guardOver(entries: PersistedEntries) {
  return createRouteGuard(createPersistedStore(createMemoryStorage(), entries));
}

describe('createRouteGuard', () => {
  // The guard compares with undefined alone, so these cases also rely on the store reading a null
  // or "null" login as undefined.
  it.each<[string, PersistedEntries]>([
    ['no persisted record', {}],
    ['a persisted record of "null"', { persisted: 'null' as unknown as null }],
    ['no login', { persisted: { userId: 'u' } }],
    ['a login of null', { persisted: { loginData: null } }],
    ['a login of "null"', { persisted: { loginData: 'null' as unknown as null } }],
  ])('sends the profile states to login with %s', (_case, entries) => {
    const guard = guardOver(entries);
    for (const state of [
      'tab.profile',
      'tab.profile.info',
      'tab.profile.involvement',
      'tab.profile.growth',
    ] as const) {
      expect(guard(state)).toBe('login');
    }
    // States outside the guarded set pass before the store is read, whatever it holds.
    expect(guard('ministry')).toBeNull();
    expect(guard('tab.newsEvents.news')).toBeNull();
  });

  it('lets a member with a stored login through', () => {
    expect(guardOver({ persisted: { loginData } })('tab.profile.info')).toBeNull();
  });

  it('keeps the profile screens from being built without a login', () => {
    const turns = createTurns();
    const nav = createNavigation({ hash: createFakeHash(), schedule: turns.schedule });
    nav.start();
    // Login has already landed by now. The guard answers before any screen is opened, so the
    // refused request just shows the existing login screen again.
    nav.installGuard(guardOver({ persisted: { userId: 'u' } }));
    nav.go('tab.profile.info');
    turns.end();
    expect(nav.current).toBe('login');
    expect(nav.screens.map((screen) => screen.state)).toEqual(['login']);
  });
});
