/*
 * Runs the navigation model on a fake address bar and on turns the test ends by hand, so the state
 * before and after a queued request can both be checked. A request stays pending until its turn
 * ends, while start lands at once. Keys carry much of the proof: each build takes a new number, so
 * an equal key means the same screen was kept and a different one means it was built again. The
 * list of discarded states adds which screens were let go, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { ministryEntry } from '@/contract/testing/builders';
import { createNavigation, type ScreenInstance } from './navigation';
import { SCREEN_CACHE_SIZE } from './screenCache';
import type { StateName } from '@/foundation/navigation/stateTable';
import { createFakeHash, createTurns } from './testing/navigationFakes';

/**
 * The discard handler is registered before start, so the list is complete from the first landing
 * on. The test calls start itself, and can install a guard or edit the address around it.
 */
function setUp({ hash = '', echo = false } = {}) {
  const address = createFakeHash(hash, { echo });
  const turns = createTurns();
  const nav = createNavigation({ hash: address, schedule: turns.schedule });
  const discarded: StateName[] = [];
  nav.onDiscard((screen) => discarded.push(screen.state));
  const screenOf = (state: StateName): ScreenInstance | undefined =>
    nav.screens.find((screen) => screen.state === state);
  return {
    nav,
    address,
    turns,
    discarded,
    screenOf,
    // Undefined while the state has no built screen; at most one screen per state exists, so the
    // first match is the one.
    keyOf: (state: StateName) => screenOf(state)?.key,
    built: () => nav.screens.map((screen) => screen.state),
    // Follows the order of building, containers before their leaf, and leaves out screens that are
    // built but hidden.
    shown: () => nav.screens.filter((screen) => nav.shownKeys.has(screen.key)).map((screen) => screen.state),
    /** Each state in its own turn, as a member's taps are. */
    visit(...states: StateName[]) {
      for (const state of states) {
        nav.go(state);
        // Ending the turn inside the loop matters: otherwise each state would overwrite the
        // pending move of the one before, and only the last would be visited.
        turns.end();
      }
    },
    back() {
      nav.back();
      turns.end();
    },
  };
}

describe('start and the address bar', () => {
  // A container's address ends at a leaf. With nothing built yet, #/tab goes by first children
  // through tab.profile to tab.profile.info, and the bar is rewritten to match.
  // #/tab/profile/growth falls back to login because that state's address ends in growth-path.
  it.each<[string, StateName, string]>([
    ['', 'login', '#/login'],
    ['#/nowhere', 'login', '#/login'],
    ['#/tab/profile/growth', 'login', '#/login'],
    ['#/tab/sermons', 'tab.sermons', '#/tab/sermons'],
    ['#/tab/profile/growth-path', 'tab.profile.growth', '#/tab/profile/growth-path'],
    ['#/tab/newsEvents', 'tab.newsEvents.news', '#/tab/newsEvents/news'],
    ['#/tab', 'tab.profile.info', '#/tab/profile/info'],
    ['#/follow-up', 'follow-up', '#/follow-up'],
  ])('lands on the state of the address %j', (hash, expected, shownAddress) => {
    const { nav, address } = setUp({ hash });
    nav.start();
    expect(nav.current).toBe(expected);
    expect(address.getHash()).toBe(shownAddress);
  });

  it('shows a state and its containers, building the containers first', () => {
    const { nav, screenOf, built, shown } = setUp({ hash: '#/tab/profile/info' });
    nav.start();
    expect(built()).toEqual(['tab', 'tab.profile', 'tab.profile.info']);
    expect(screenOf('tab')?.parentKey).toBeUndefined();
    expect(screenOf('tab.profile')?.parentKey).toBe(screenOf('tab')?.key);
    expect(screenOf('tab.profile.info')?.parentKey).toBe(screenOf('tab.profile')?.key);
    expect(shown()).toEqual(['tab', 'tab.profile', 'tab.profile.info']);
  });

  it('follows a changed address after the turn, and an unknown one to login', () => {
    const { nav, address, turns } = setUp();
    nav.start();
    // An edit goes through the same queue as a tap, so login stays current until the turn ends.
    address.edit('#/tab/more');
    expect(nav.current).toBe('login');
    turns.end();
    expect(nav.current).toBe('tab.more');
    address.edit('#/tab/nothing-here');
    turns.end();
    expect(nav.current).toBe('login');
  });

  // The unknown address resolves to login, which is already shown, so no navigation is queued. The
  // hash listener has to rewrite the bar itself, or the wrong address would stay.
  it('puts the address of the screen shown back over an address of no state', () => {
    const { nav, address, turns } = setUp();
    nav.start();
    address.edit('#/no/such/screen');
    turns.end();
    expect(nav.current).toBe('login');
    expect(address.getHash()).toBe('#/login');
  });

  it('writes the address of each state shown, and its own writes navigate no further', () => {
    const { nav, address, turns, visit } = setUp({ echo: true });
    let guarded = 0;
    nav.start();
    // Installed after start, so the landing on login is not counted and the two visits below give
    // exactly two calls.
    nav.installGuard(() => {
      guarded += 1;
      return null;
    });
    visit('tab.newsEvents', 'eventItem');
    expect(address.written).toEqual(['#/login', '#/tab/newsEvents/news', '#/eventItem']);
    // One more turn carries out anything the model's own address writes might have queued; the
    // guard count staying at two shows there was nothing.
    turns.end();
    expect(guarded).toBe(2);
    expect(nav.current).toBe('eventItem');
  });
});

describe('turns', () => {
  // Both requests share one pending move and one flush. The first is overwritten before anything
  // is built for it, so its screen never exists.
  it('carries a navigation out after the turn, the last request of the turn winning', () => {
    const { nav, turns, built } = setUp();
    nav.start();
    nav.go('tab.sermons');
    nav.go('tab.more');
    expect(nav.current).toBe('login');
    turns.end();
    expect(nav.current).toBe('tab.more');
    expect(built()).not.toContain('tab.sermons');
  });

  // The container is resolved to its leaf inside go itself, and handlers run before the move is
  // queued. That is why the leaf is known while login is still the only screen built.
  it('tells the leaf a navigation would show as soon as it is asked for, before the turn ends', () => {
    const { nav, turns, built } = setUp();
    nav.start();
    const asked: StateName[] = [];
    nav.onAsk((leaf) => asked.push(leaf));
    nav.go('tab.newsEvents');
    expect(asked).toEqual(['tab.newsEvents.news']);
    expect(built()).toEqual(['login']);
    turns.end();
    expect(nav.current).toBe('tab.newsEvents.news');
  });

  // Each back sets the same pending move, so the flush takes a single entry off the history. Three
  // separate steps would have ended at login.
  it('counts several backs in one turn as one', () => {
    const { nav, turns, visit } = setUp();
    nav.start();
    visit('tab.newsEvents.events', 'eventItem');
    nav.back();
    nav.back();
    nav.back();
    turns.end();
    expect(nav.current).toBe('tab.newsEvents.events');
  });
});

describe('history', () => {
  // Going back discards the screen of the entry it removes, even for a state the cache would
  // otherwise keep.
  it('goes back from a detail screen to the list, which is kept as it was', () => {
    const { nav, keyOf, discarded, visit, back } = setUp();
    nav.start();
    visit('tab.sermons');
    const sermons = keyOf('tab.sermons');
    visit('sermonItem');
    const firstSermon = keyOf('sermonItem');
    back();
    expect(nav.current).toBe('tab.sermons');
    expect(keyOf('tab.sermons')).toBe(sermons);
    // Cached, but left by going back: the next sermon opened gets a screen of its own.
    expect(discarded).toEqual(['sermonItem']);
    visit('sermonItem');
    expect(keyOf('sermonItem')).not.toBe(firstSermon);
  });

  // All inner tabs share one history entry. With login, tab.sermons and sermonItem in the history,
  // tab.more matches the second entry, cuts off sermonItem and takes the place of tab.sermons, so
  // one back reaches login.
  it('returns to the tab entry from a full-screen state and switches its tab', () => {
    const { nav, built, discarded, visit, back } = setUp();
    nav.start();
    visit('tab.sermons', 'sermonItem', 'tab.more');
    expect(nav.current).toBe('tab.more');
    expect(discarded).toEqual(['sermonItem']);
    expect(built()).toEqual(['login', 'tab', 'tab.sermons', 'tab.more']);
    back();
    expect(nav.current).toBe('login');
  });

  // follow-up is discarded as soon as it is left, and its second visit cuts follow-up-info off the
  // history. Discarding a screen that is already gone does nothing, so each state is listed once.
  it('cuts the history back to a state it already holds', () => {
    const { nav, keyOf, discarded, visit, back } = setUp();
    nav.start();
    visit('tab.more', 'follow-up');
    const firstFollowUp = keyOf('follow-up');
    visit('follow-up-info', 'follow-up');
    expect(discarded).toEqual(['follow-up', 'follow-up-info']);
    expect(keyOf('follow-up')).not.toBe(firstFollowUp);
    back();
    expect(nav.current).toBe('tab.more');
  });

  it('leaves the tab container as a whole by going back, and the app at the root', () => {
    const { nav, turns, built, discarded, visit } = setUp();
    nav.start();
    visit('tab.profile.info', 'tab.newsEvents.news');
    expect(nav.hardwareBack()).toBe(true);
    turns.end();
    expect(nav.current).toBe('login');
    expect(built()).toEqual(['login']);
    // Deepest screens go first, and those of equal depth in the order they were built, so no
    // container is discarded before what it holds.
    expect(discarded).toEqual([
      'tab.profile.info',
      'tab.newsEvents.news',
      'tab.profile',
      'tab.newsEvents',
      'tab',
    ]);
    expect(nav.hardwareBack()).toBe(false);
    turns.end();
    expect(nav.current).toBe('login');
  });
});

describe('page moves', () => {
  /** The root-view move of each visit or back, as direction, entering and leaving state. */
  function movesOf(steps: Array<StateName | 'back'>): Array<string | null> {
    const { nav, visit, back } = setUp();
    nav.start();
    return steps.map((step) => {
      if (step === 'back') back();
      else visit(step);
      // Read after every step, because each navigation replaces the move of the one before.
      const move = nav.move;
      return move && `${move.direction} ${move.leaving.state} > ${move.entering.state}`;
    });
  }

  // Moves compare root screens, not leaves. From tab.sermons to tab.more the root stays tab, so
  // the move is null even though the leaf changed.
  it.each<[string, Array<StateName | 'back'>, Array<string | null>]>([
    [
      'a push and its back, the tab switch between them none',
      ['tab.sermons', 'sermonItem', 'back', 'tab.more'],
      ['forward login > tab', 'forward tab > sermonItem', 'back sermonItem > tab', null],
    ],
    [
      'a tab of the container reached from a full-screen state returns to it',
      ['tab.sermons', 'sermonItem', 'tab.newsEvents.events'],
      ['forward login > tab', 'forward tab > sermonItem', 'back sermonItem > tab'],
    ],
    [
      'an inner tab switch, and a visit of the state shown, none',
      ['tab.newsEvents.news', 'tab.newsEvents.events', 'tab.newsEvents.events'],
      ['forward login > tab', null, null],
    ],
  ])('%s', (_case, steps, moves) => {
    expect(movesOf(steps)).toEqual(moves);
  });

  it('names the page below for going back: the discarded one leaves, the kept one enters', () => {
    const { nav, keyOf, visit, back } = setUp();
    nav.start();
    expect(nav.pageBelow).toBeNull();
    visit('tab.sermons', 'sermonItem');
    const below = nav.pageBelow;
    expect(below?.screen.state).toBe('tab');
    expect(below?.keys).toEqual(new Set([keyOf('tab'), keyOf('tab.sermons')]));
    // The screen and its keys are taken before going back, since afterwards the screen is no
    // longer in the list. The move must still hold both, so that the leaving page can be drawn.
    const sermon = nav.screens.find((screen) => screen.state === 'sermonItem');
    const sermonKeys = nav.shownKeys;
    back();
    expect(nav.move?.entering).toBe(below?.screen);
    expect(nav.move?.leaving).toBe(sermon);
    expect(nav.move?.leavingKeys).toBe(sermonKeys);
    expect(keyOf('sermonItem')).toBeUndefined();
  });
});

describe('the screen cache', () => {
  it('keeps cached tab screens built, hidden, across tab switches', () => {
    const { nav, keyOf, shown, visit } = setUp();
    nav.start();
    visit('tab.newsEvents.events', 'tab.sermons');
    const events = keyOf('tab.newsEvents.events');
    const sermons = keyOf('tab.sermons');
    expect(shown()).toEqual(['tab', 'tab.sermons']);
    // Switching away and back again must reuse both screens; a changed key would mean a member's
    // tab had been rebuilt.
    visit('tab.newsEvents.news', 'tab.sermons');
    expect(keyOf('tab.sermons')).toBe(sermons);
    expect(keyOf('tab.newsEvents.events')).toBe(events);
    // The container alone shows the inner tab it showed last.
    visit('tab.newsEvents.events', 'tab.more', 'tab.newsEvents');
    expect(nav.current).toBe('tab.newsEvents.events');
  });

  // Messages shares the history entry of the tab container, so returning cuts nothing off and it
  // goes only because its state is not cached. The two full-screen states are also cut off the
  // history when the list is visited again.
  it.each<[string, StateName[], StateName]>([
    ['Messages', ['tab.newsEvents.news'], 'tab.notifications'],
    ['Event Details', ['tab.newsEvents.events'], 'eventItem'],
    ['Follow Up', ['tab.more'], 'follow-up'],
  ])('builds %s anew on every entry and discards it when left', (_name, before, state) => {
    const { nav, keyOf, built, discarded, visit } = setUp();
    nav.start();
    visit(...before, state);
    const first = keyOf(state);
    visit(...before);
    expect(built()).not.toContain(state);
    visit(state);
    expect(keyOf(state)).not.toBe(first);
    expect(discarded).toEqual([state]);
  });

  // Login, seven tabs, sermonItem and ministry make ten leaves, which just fits. Vision is the
  // eleventh and pushes out login; growthPath and congregations then push out involvement and
  // growth, as My Info was shown again after them.
  it('evicts the leaf shown longest ago once more than the cache size are built', () => {
    const { nav, built, discarded, visit } = setUp();
    nav.start();
    const tabs: StateName[] = [
      'tab.profile.info',
      'tab.profile.involvement',
      'tab.profile.growth',
      'tab.newsEvents.news',
      'tab.newsEvents.events',
      'tab.sermons',
      'tab.more',
    ];
    // Shown again, My Info is no longer among the ones shown longest ago.
    visit(...tabs, 'tab.profile.info', 'sermonItem', 'ministry');
    // Containers do not count towards the cache size, so they are left out here.
    const leaves = () => built().filter((state) => !['tab', 'tab.profile', 'tab.newsEvents'].includes(state));
    expect(leaves()).toHaveLength(SCREEN_CACHE_SIZE);
    expect(discarded).toEqual([]);
    visit('vision');
    expect(discarded).toEqual(['login']);
    visit('growthPath', 'congregations');
    expect(discarded).toEqual(['login', 'tab.profile.involvement', 'tab.profile.growth']);
    expect(leaves()).toHaveLength(SCREEN_CACHE_SIZE);
    expect(built()).toContain('tab.profile.info');
    expect(nav.current).toBe('congregations');
  });

  // Login and tab.profile.info were shown longest ago and are evicted first. That empties
  // tab.profile, while tab.newsEvents still holds its events leaf.
  it('discards a container whose last screen was evicted', () => {
    const { nav, built, visit } = setUp();
    nav.start();
    visit('tab.profile.info', 'tab.newsEvents.news', 'tab.newsEvents.events', 'tab.sermons', 'tab.more');
    visit('sermonItem', 'ministry', 'growthPath', 'vision', 'congregations', 'follow-up-info', 'register');
    expect(built()).not.toContain('tab.profile');
    expect(built()).toContain('tab.newsEvents');
  });
});

describe('the hand-over of a record', () => {
  const ministry = (name: string) => ({ ministry: ministryEntry({ name }) });

  it('keeps the record a state was handed last, also for its cached screen while hidden', () => {
    const { nav, turns, keyOf, back } = setUp({ hash: '#/tab/profile/involvement' });
    const shownName = () => nav.paramsOf('ministry')?.ministry.name;
    nav.start();
    nav.go('ministry', ministry('First'));
    turns.end();
    const built = keyOf('ministry');
    nav.go('vision');
    turns.end();
    nav.go('ministry', ministry('Second'));
    // The record is stored when the move is carried out, so a pending request leaves the hidden
    // screen's record as it was.
    expect(shownName()).toBe('First');
    turns.end();
    expect([keyOf('ministry'), shownName()]).toEqual([built, 'Second']);
    back();
    expect(keyOf('ministry')).toBeUndefined();
    // Records are kept by state, apart from the screens, so discarding the screen does not clear
    // its record.
    expect(shownName()).toBe('Second');
  });

  it('hands over only what the navigation carried out: the last request of a turn wins', () => {
    const { nav, turns } = setUp({ hash: '#/tab/profile/involvement' });
    nav.start();
    nav.go('ministry', ministry('Tapped first'));
    nav.go('ministry', ministry('Tapped last'));
    turns.end();
    expect(nav.paramsOf('ministry')?.ministry.name).toBe('Tapped last');
    // A navigation without a record stores nothing, so vision has none to read.
    nav.go('vision');
    turns.end();
    expect(nav.paramsOf('vision')).toBeUndefined();
  });
});

describe('reload', () => {
  it('builds the shown screen anew in place and leaves others alone', () => {
    const { nav, turns, keyOf, screenOf, discarded, shown, visit } = setUp();
    nav.start();
    visit('tab.sermons', 'tab.notifications');
    const messages = screenOf('tab.notifications');
    const sermons = keyOf('tab.sermons');
    // Has no effect: a reload applies only to the leaf shown when the turn ends.
    nav.reload('tab.sermons');
    turns.end();
    expect(keyOf('tab.sermons')).toBe(sermons);
    nav.reload('tab.notifications');
    // Pending reloads form a set, so the repeated request still gives one rebuild and one discard.
    nav.reload('tab.notifications');
    turns.end();
    expect(discarded).toEqual(['tab.notifications']);
    expect(keyOf('tab.notifications')).not.toBe(messages?.key);
    expect(screenOf('tab.notifications')?.parentKey).toBe(messages?.parentKey);
    expect(shown()).toEqual(['tab', 'tab.notifications']);
  });

  // Reloads run before the move. Messages is rebuilt first, which discards the old screen, and the
  // new one is discarded when tab.more replaces it, hence two entries.
  it('does not cancel a navigation asked for in the same turn', () => {
    const { nav, turns, discarded, visit } = setUp();
    nav.start();
    visit('tab.notifications');
    nav.go('tab.more');
    nav.reload('tab.notifications');
    turns.end();
    expect(nav.current).toBe('tab.more');
    expect(discarded).toEqual(['tab.notifications', 'tab.notifications']);
  });
});

describe('the guard', () => {
  it('sees the leaf a navigation would show, and its replacement is shown without a second look', () => {
    const { nav, built, visit } = setUp();
    const seen: StateName[] = [];
    nav.start();
    // This guard would refuse tab.profile.info as well, so landing there proves that the
    // replacement is not passed to it again.
    nav.installGuard((target) => {
      seen.push(target);
      return target === 'tab.more' ? null : 'tab';
    });
    visit('tab.newsEvents');
    expect(seen).toEqual(['tab.newsEvents.news']);
    expect(nav.current).toBe('tab.profile.info');
    expect(built()).not.toContain('tab.newsEvents.news');
  });

  // The guard is asked about the entry below, not the screen being left. Its answer, login, is the
  // first history entry, so everything above it is cut off and discarded.
  it('also sees a step back, which it may turn into a navigation elsewhere', () => {
    const { nav, built, visit, back } = setUp();
    nav.start();
    visit('tab.profile.info', 'ministry');
    nav.installGuard((target) => (target === 'tab.profile.info' ? 'login' : null));
    back();
    expect(nav.current).toBe('login');
    expect(built()).toEqual(['login']);
    expect(nav.hardwareBack()).toBe(false);
  });

  // Unknown names are replaced by login on both sides: in the guard's answer, and in a request
  // before the guard sees it. The second visit therefore reaches the guard as login and ends at
  // tab.more.
  it('sends a name that is no state to login', () => {
    const { nav, visit } = setUp();
    nav.start();
    nav.installGuard((target) => (target === 'login' ? 'tab.more' : ('nowhere' as StateName)));
    visit('tab.sermons');
    expect(nav.current).toBe('login');
    visit('nowhere' as StateName);
    expect(nav.current).toBe('tab.more');
  });
});
