/*
 * Drives the settings controller through its load, the channel toggles and the two ways out of the
 * panel, with a test context recording requests, events, overlays and navigation. Whether the
 * stored record holds a portals entry decides the start: with one the panel shows it, without one
 * it asks for the profile. Flips change the stored channels themselves, so tests read them back
 * from the store. Calls are answered by hand, and settle lets the work that follows an answer
 * finish.
 */
import { describe, expect, it } from 'vitest';
import type { NewsSubscriptionProfile } from '@/contract/records';
import * as build from '@/contract/testing/builders';
import type { PersistedRecord } from '@/foundation/persistedState';
import { createTestContext, type TestContext } from '@/services/testing/testContext';
import { createModalManagerService } from '@/services/modalManagerService';
import { settingsController } from './settingsController';

/**
 * Holds no portals entry, so a panel built from it alone has to ask for the profile; tests that
 * start with channels add one.
 */
const signedIn: PersistedRecord = {
  loginData: build.loginData(),
  chosenPortal: build.portal(),
  userId: 'auth-key-5001',
  sessionData: build.sessionData(),
};

/**
 * Builds new records at each call, because a flip edits the stored channel in place and a shared
 * profile would carry it into the next test. One channel has both flags on and two have both off,
 * so flips can go either way.
 */
const profile = (): NewsSubscriptionProfile => [
  build.newsSubscriptionPortal({
    channels: [
      build.newsChannel({ channelId: 301, channelName: 'Church News', subscribed: true, sendEmail: true }),
      build.newsChannel({
        channelId: 303,
        channelName: 'Missions Update',
        subscribed: false,
        sendEmail: false,
      }),
    ],
  }),
  build.newsSubscriptionPortal({
    portalId: 1017,
    portalName: 'Kirkton Churches Together',
    channels: [
      build.newsChannel({
        channelId: 331,
        channelName: 'Churches Together',
        subscribed: false,
        sendEmail: false,
      }),
    ],
  }),
];

/**
 * The order matters: the modal manager must be listening before the event is raised, and the panel
 * must be open for the controller to have something to hide. The event is recorded too, which is
 * why the expected event lists begin with openSettingsModal.
 */
function panelWith(record: PersistedRecord) {
  const ctx = createTestContext({ persisted: record, player_id: 'player-1' });
  createModalManagerService(ctx);
  ctx.bus.emit('openSettingsModal');
  return { ctx, settings: settingsController(ctx) };
}

const channelNamed = (ctx: TestContext, name: string) =>
  ctx.store
    .readKey('portals')!
    .flatMap((portal) => portal.channels)
    .find((c) => c.channelName === name)!;

/**
 * A timer runs after the promise callbacks already waiting, so what an answer set off is done by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the settings panel load', () => {
  it('shows the stored profile as one list of channels and sends nothing', () => {
    const { ctx, settings } = panelWith({ ...signedIn, portals: profile() });
    expect(settings.channels.map((channel) => channel.channelName)).toEqual([
      'Church News',
      'Missions Update',
      'Churches Together',
    ]);
    // Identity, not equality: a toggle writes to the object it is given, so a copy here would flip
    // on the screen and never reach the store.
    expect(settings.channels[0]).toBe(channelNamed(ctx, 'Church News'));
    expect(ctx.network.calls).toEqual([]);
    expect(ctx.ui.records).toEqual([]);
  });

  it('without a stored profile shows the overlay, asks for it and stores the answer whole', async () => {
    const { ctx, settings } = panelWith(signedIn);
    expect(ctx.ui.records).toEqual([{ kind: 'showLoading', text: 'Loading...', durationMs: 2000 }]);
    expect(ctx.network.last('getNewsSubsProfiles').request.url).toMatch(
      /News\/GetPersonsNewsSubsProfile\?personId=5001$/,
    );
    ctx.network.last('getNewsSubsProfiles').succeed(profile());
    await settle();
    expect(ctx.store.readKey('portals')).toEqual(profile());
    expect(settings.channels).toHaveLength(3);
    // Success takes the overlay down before its 2000 ms are over; the failure path does not.
    expect(ctx.ui.records.at(-1)).toEqual({ kind: 'hideLoading' });
  });

  it.each([
    ['a refusal', (ctx: TestContext) => ctx.network.last('getNewsSubsProfiles').fail({ status: 500 })],
    [
      'an answer of the wrong shape',
      (ctx: TestContext) => ctx.network.last('getNewsSubsProfiles').succeed('<b>'),
    ],
  ])(
    'after %s keeps the list empty, lets the overlay run out and asks again next time',
    async (_, answer) => {
      const { ctx, settings } = panelWith(signedIn);
      answer(ctx);
      await settle();
      expect(settings.channels).toEqual([]);
      expect(ctx.store.readKey('portals')).toBeUndefined();
      // No hideLoading is recorded, since the failure handler does nothing and the overlay's own
      // duration ends it.
      expect(ctx.ui.records.map((record) => record.kind)).toEqual(['showLoading']);
      // Nothing was stored, so a controller built anew finds no profile and sends the second
      // request.
      settingsController(ctx);
      expect(ctx.network.callsOf('getNewsSubsProfiles')).toHaveLength(2);
    },
  );

  it('opened while nobody is signed in asks for nothing and changes nothing', () => {
    const { ctx, settings } = panelWith({ loginData: null, portals: profile() });
    // The channel is off and the flip asks for on, so it is the missing login that stops the
    // change, before anything is applied or sent.
    settings.setSubscribed(settings.channels[1]!, true);
    expect(settings.channels[1]!.subscribed).toBe(false);
    expect(ctx.network.calls).toEqual([]);
    expect(panelWith({}).ctx.network.calls).toEqual([]);
  });

  it('drops a profile that arrives after the record was replaced by a church choice', async () => {
    const { ctx } = panelWith(signedIn);
    // The load kept hold of the record it started with. Replacing it here means the answer is
    // written to the old object, and the new church's record gets no portals.
    ctx.store.replace('persisted', {
      loginData: build.loginData(),
      chosenPortal: build.portal({ portalId: 1002, portalName: 'Grace Chapel' }),
    });
    ctx.network.last('getNewsSubsProfiles').succeed(profile());
    await settle();
    expect(ctx.store.readKey('portals')).toBeUndefined();
  });
});

describe('the channel toggles', () => {
  it('a Subscribe flip changes the stored record, sends both flags and refreshes the news at once', async () => {
    const { ctx, settings } = panelWith({ ...signedIn, portals: profile() });
    settings.setSubscribed(channelNamed(ctx, 'Missions Update'), true);
    expect(channelNamed(ctx, 'Missions Update').subscribed).toBe(true);
    // The news refresh is raised while the toggle request is still open, and the same list is
    // expected after the success below: an accepted flip raises no second one.
    expect(ctx.events).toEqual(['openSettingsModal', 'refreshNews']);
    const call = ctx.network.last('toggleNewsProfile');
    // The request carries both flags as they stand after the flip: subscribe is the new true,
    // sendEmail the untouched false.
    expect(call.request.url).toMatch(/\?personId=5001&channelId=303&subscribe=true&sendEmail=false$/);
    call.succeed(null);
    await settle();
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Successful']);
    expect(ctx.events).toEqual(['openSettingsModal', 'refreshNews']);
  });

  it('an Email flip on a channel not followed sends subscribe false and raises nothing', () => {
    const { ctx, settings } = panelWith({ ...signedIn, portals: profile() });
    settings.setSendEmail(channelNamed(ctx, 'Churches Together'), true);
    expect(ctx.network.last('toggleNewsProfile').request.url).toMatch(
      /\?personId=5001&channelId=331&subscribe=false&sendEmail=true$/,
    );
    expect(ctx.events).toEqual(['openSettingsModal']);
  });

  it.each([
    ['Subscribe', 'subscribed', ['openSettingsModal', 'refreshNews', 'refreshNews']],
    ['Email', 'sendEmail', ['openSettingsModal']],
  ] as const)('a refused %s flip is put back with "Error"', async (_, field, events) => {
    const { ctx, settings } = panelWith({ ...signedIn, portals: profile() });
    const channel = channelNamed(ctx, 'Church News');
    if (field === 'subscribed') settings.setSubscribed(channel, false);
    else settings.setSendEmail(channel, false);
    expect(channel[field]).toBe(false);
    ctx.network.last('toggleNewsProfile').fail({ status: 500, statusText: 'Internal Server Error' });
    await settle();
    expect(channel[field]).toBe(true);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Error']);
    expect(ctx.events).toEqual(events);
    await ctx.store.flushed();
    // The put-back must reach storage as well, or the next launch would show the refused position.
    expect(ctx.storage.items.get('persisted')).toContain(
      '"channelId":301,"channelName":"Church News","subscribed":true,"sendEmail":true',
    );
  });

  it('a flip to the position already shown sends nothing', () => {
    const { ctx, settings } = panelWith({ ...signedIn, portals: profile() });
    // Church News is already subscribed, so the change ends at the comparison, with no request,
    // toast or news refresh.
    settings.setSubscribed(channelNamed(ctx, 'Church News'), true);
    expect(ctx.network.callsOf('toggleNewsProfile')).toEqual([]);
  });
});

describe('signing into another church and logging out', () => {
  it('"Sign into another church" hides the panel and goes to the church choice', async () => {
    const { ctx, settings } = panelWith({ ...signedIn, portals: profile() });
    settings.signIntoAnotherChurch();
    // The controller starts the closing without waiting for it, so the test waits before it looks
    // at the panel.
    await ctx.values.openSettings!.closed;
    expect(ctx.panels.opened.map((panel) => panel.open)).toEqual([false]);
    expect(ctx.nav.requests).toEqual(['chooseDatabase']);
  });

  it('"Log out" goes to login with a new empty record, no photo, the player id kept and no session key', async () => {
    const { ctx, settings } = panelWith({ ...signedIn, portals: profile() });
    // The photo and the session key are set first, so that finding them gone later proves they
    // were removed.
    ctx.store.replace('imageData', 'photo');
    ctx.network.setUsrKey('session-1');
    settings.logout();
    await ctx.values.openSettings!.closed;
    await ctx.store.flushed();
    // The controller itself replaces only the persisted record and hides the panel; going to
    // login, and clearing the photo and the session key, rest on its call to auth.logout.
    expect(ctx.nav.requests).toEqual(['login']);
    expect(ctx.store.entries.persisted).toEqual({});
    expect(ctx.storage.items.get('persisted')).toBe('{}');
    expect(ctx.storage.items.has('imageData')).toBe(false);
    expect(ctx.storage.items.get('player_id')).toBe('player-1');
    expect(ctx.network.headers.usrKey).toBeUndefined();
    expect(ctx.panels.opened.map((panel) => panel.open)).toEqual([false]);
  });
});
