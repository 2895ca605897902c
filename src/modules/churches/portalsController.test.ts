/*
 * Runs the church search controller on a test context whose network calls are answered by hand.
 * Creating the controller already sends the first search, so loaded() answers that call and
 * returns a filled screen. The tests then cover reloads, the country and text filters, failed
 * answers and both outcomes of tapping a church.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import type { ScriptedCall } from '@/services/network/testing/scriptedNetwork';
import { portalsController } from './portalsController';

/**
 * Church 3 has its country id as text, so choosing Scotland, listed with the number 1, must find
 * churches 1 and 3.
 */
const results = [
  { portalId: 1, portalName: 'Demo Church', countryId: 1, country: 'Scotland' },
  { portalId: 2, portalName: 'Grace Chapel', countryId: 2, country: 'Kenya' },
  { portalId: 3, portalName: 'Hillside Fellowship', countryId: '1', country: 'Scotland' },
];
const loginData = { personId: 7, authKey: 'k', sts: 1, authorizedPortals: [], userId: 70 };

function loaded(persisted = {}) {
  const ctx = createTestContext({ persisted });
  const screen = portalsController(ctx);
  ctx.network.last('searchPortals').succeed(results);
  return { ctx, screen };
}

describe('church search screen', () => {
  it('loads with the overlay, ends the refresh and resets a chosen country', () => {
    const { ctx, screen } = loaded();
    expect(ctx.ui.records[0]).toEqual({ kind: 'showLoading', text: 'Loading Churches...', durationMs: 3000 });
    expect(ctx.refreshes).toHaveLength(1);
    // Narrows the list to two churches first, so that three after the reload prove the choice was
    // cleared.
    screen.chooseCountry(screen.countries[0]!);
    screen.load();
    ctx.network.last('searchPortals').succeed(results);
    expect(screen.chosenCountry).toBeNull();
    expect(screen.displayed).toHaveLength(3);
  });

  it('shows exactly the second country after choosing two, and searches within it', () => {
    const { screen } = loaded();
    screen.chooseCountry(screen.countries[0]!);
    screen.chooseCountry(screen.countries[1]!);
    expect(screen.displayed.map((r) => r.portalId)).toEqual([2]);
    // Each choice starts again from the full list, so going from Kenya back to Scotland finds both
    // its churches. The text then narrows those two to Hillside Fellowship, and clearing it brings
    // both back.
    screen.chooseCountry(screen.countries[0]!);
    screen.searchText = 'hill';
    expect(screen.displayed.map((r) => r.portalId)).toEqual([3]);
    screen.searchText = '';
    expect(screen.displayed.map((r) => r.portalId)).toEqual([1, 3]);
  });

  it.each<[string, (call: ScriptedCall<'searchPortals'>) => void]>([
    ['no answer', (call) => call.fail()],
    ['a refusal', (call) => call.fail({ status: 500, statusText: 'Something went wrong on the server' })],
    ['an answer of the wrong shape', (call) => call.succeed('<b>not a list</b>')],
  ])('hides the overlay and keeps the lists when a reload gets %s', (_case, answer) => {
    const { ctx, screen } = loaded();
    screen.load();
    expect(ctx.ui.loadingText).toBe('Loading Churches...');
    answer(ctx.network.last('searchPortals'));
    expect(ctx.ui.loadingText).toBeNull();
    expect(ctx.ui.records.at(-1)).toEqual({ kind: 'hideLoading' });
    expect(screen.fullList).toHaveLength(3);
    // One entry for the first load and one for the failed reload: a refresh has to end on failure
    // too.
    expect(ctx.refreshes).toHaveLength(2);
  });

  it('asks a newcomer to confirm; cancelling leaves the screen where it is', () => {
    const { ctx, screen } = loaded();
    screen.select(results[1]!);
    const sheet = ctx.ui.lastSheet()!;
    expect(sheet.title).toBe('Are you sure this is the correct church?\nGrace Chapel');
    expect(sheet.cancelText).toBe('Cancel');
    // Opening the sheet navigates nowhere; only the confirming button's handler does, so
    // cancelling needs no handler of its own.
    expect(ctx.nav.requests).toEqual([]);
    sheet.buttons![0]!.handler();
    expect(ctx.nav.requests).toEqual(['register']);
  });

  it('gives a signed-in member a session for the tapped church, with only the login kept', () => {
    const { ctx, screen } = loaded({ loginData, sessionData: { sessionKey: 'old' }, profileData: {} });
    screen.select(results[2]!);
    expect(ctx.ui.lastSheet()).toBeUndefined();
    // The previous church's session and profile are gone, and the request carries the tapped
    // church's id.
    expect(ctx.store.entries.persisted).toEqual({ loginData, chosenPortal: results[2], userId: 'k' });
    expect(ctx.network.last('createSession').record).toEqual({ portalId: 3 });
  });
});
