/*
 * Tests the controller behind the church information screens by answering its recorded
 * getChurchInfo calls and reading the fields derived from them. Building the controller sends the
 * first fetch; later ones come from refresh or from the NewSessionCreated event. The last tests
 * cover the map page and the navigation, which need no answer.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import type { ChurchInfo } from '@/contract/records';
import { moreController } from './moreController';

/**
 * The empty banner and belief texts make showsBanner false and noBeliefs true; the second
 * congregation's latitude of 0 leaves it without a map.
 */
const church: ChurchInfo = {
  portalName: 'Hillside Fellowship',
  tagLine: 'Church on the mountainside',
  imgBannerUrl: '',
  imgIconUrl: 'http://127.0.0.1:8100/images/content/icon-hillside.png',
  visionAndValues: 'Reaching our city',
  whatWeBelieve: '',
  congregations: [
    { name: 'Hillside Gardens', geoLat: -33.9, geoLng: 18.4, geoStreetName: 'Kloof Road', services: [] },
    { name: 'Hall', geoLat: 0, geoLng: 18.4 },
  ],
};

describe('the church information screens', () => {
  it('fetch under the overlay when built and show the record', () => {
    const ctx = createTestContext();
    const more = moreController(ctx);
    expect(ctx.ui.records).toEqual([{ kind: 'showLoading', text: 'Loading...', durationMs: 3000 }]);
    expect(more.info).toBeNull();
    ctx.network.last('getChurchInfo').succeed(church);
    expect(ctx.ui.records.at(-1)).toEqual({ kind: 'hideLoading' });
    expect(ctx.refreshes).toHaveLength(1);
    expect([more.info?.portalName, more.congregations.length, more.showsBanner, more.noBeliefs]).toEqual([
      'Hillside Fellowship',
      2,
      false,
      true,
    ]);
  });

  it('keep what they show when a fetch fails, and show nothing for an answer without a record', () => {
    const ctx = createTestContext();
    const more = moreController(ctx);
    ctx.network
      .last('getChurchInfo')
      .succeed({ ...church, imgBannerUrl: 'banner.png', whatWeBelieve: 'We believe' });
    expect([more.showsBanner, more.noBeliefs]).toEqual([true, false]);
    more.refresh();
    ctx.network.last('getChurchInfo').fail();
    expect(more.info?.portalName).toBe('Hillside Fellowship');
    // One entry for each of the two fetches so far: the failed one ends its pull as well.
    expect(ctx.refreshes).toHaveLength(2);
    more.refresh();
    ctx.network.last('getChurchInfo').succeed(null);
    // A null record clears the screen, unlike a failure. noBeliefs is false here because it needs
    // a record whose belief text is empty.
    expect([more.info, more.congregations, more.noBeliefs]).toEqual([null, [], false]);
  });

  it('each built screen fetches on a new session, and the fetch started last decides', () => {
    const ctx = createTestContext();
    const screens = [moreController(ctx), moreController(ctx), moreController(ctx)];
    // Empties the log in place, so the three fetches sent on building are not counted below.
    ctx.network.calls.length = 0;
    ctx.bus.emit('NewSessionCreated');
    expect(ctx.network.callsOf('getChurchInfo')).toHaveLength(3);
    screens[0]!.refresh();
    // The first three calls came from the session event, one per screen; the fourth is the refresh
    // of screens[0].
    const [session, , , pulled] = ctx.network.callsOf('getChurchInfo');
    pulled!.succeed({ ...church, portalName: 'Newer' });
    // This answer arrives last but belongs to the earlier fetch, so it must not replace 'Newer'.
    session!.succeed({ ...church, portalName: 'Older' });
    expect(screens[0]!.info?.portalName).toBe('Newer');
  });

  it('opens a congregation’s map outside the app, or says there is no geo data', () => {
    const ctx = createTestContext();
    const more = moreController(ctx);
    more.openMap(church.congregations![0]!);
    expect(ctx.opened).toEqual(['https://maps.google.com/maps?z=12&t=m&q=-33.9,18.4']);
    more.openMap(church.congregations![1]!);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['No geo data available']);
    // Still only the first congregation's page: the second one led to the toast and opened
    // nothing.
    expect(ctx.opened).toHaveLength(1);
  });

  it('leads to Follow Up, Vision & Values and Service Times', () => {
    const ctx = createTestContext();
    const more = moreController(ctx);
    more.openFollowUp();
    more.openVision();
    more.openCongregations();
    expect(ctx.nav.requests).toEqual(['follow-up', 'vision', 'congregations']);
  });
});
