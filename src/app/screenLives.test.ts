/*
 * Checks how screen lives follow the real navigation: when a screen is shown, hidden or discarded,
 * and which screens still hear events. The `app` helper joins the navigation to an in-memory hash
 * and a hand-run scheduler, and writes every signal into one `heard` log as `kind state#key`.
 * Tests move with `go` and `back`, which finish the turn and then subscribe to newly built
 * screens. They then compare the log, or the flags of signals they kept, with what the move should
 * cause.
 */
import { describe, expect, it } from 'vitest';
import { createAppBus } from '@/foundation/events';
import { createFanOut } from '@/foundation/fanOut';
import { createNavigation } from './navigation/navigation';
import { createFakeHash, createTurns } from './navigation/testing/navigationFakes';
import type { StateName } from '@/foundation/navigation/stateTable';
import { createScreenLives } from './screenLives';
import type { ScreenSignals } from '@/foundation/screenSignals';

/** The real navigation, with every built screen's signals recorded as the views would take them. */
function app() {
  const turns = createTurns();
  const nav = createNavigation({ hash: createFakeHash(), schedule: turns.schedule });
  const bus = createAppBus();
  const closings = createFanOut();
  const lives = createScreenLives(nav, { bus, onInAppBrowserClose: closings.add });
  const heard: string[] = [];
  const signalsOf = new Map<number, ScreenSignals>();
  // Subscribes once per key: a cached screen keeps its first subscriptions, while a rebuilt one
  // comes with a new key and gets new ones. Because this runs after the turn, a new screen's life
  // is already created as shown, so arriving at it for the first time logs no `shown` line.
  const build = () => {
    for (const screen of nav.screens) {
      if (signalsOf.has(screen.key)) continue;
      const signals = lives.lifeOf(screen).signals;
      signalsOf.set(screen.key, signals);
      const name = `${screen.state}#${screen.key}`;
      signals.onShown(() => heard.push(`shown ${name}`));
      signals.onHidden(() => heard.push(`hidden ${name}`));
      signals.onDiscarded(() => heard.push(`discarded ${name}`));
      signals.on('refreshEvents', () => heard.push(`event ${name}`));
      signals.onInAppBrowserClose(() => heard.push(`browser closed ${name}`));
    }
  };
  const go = (state: StateName) => {
    nav.go(state);
    turns.end();
    build();
  };
  const back = () => {
    nav.back();
    turns.end();
    build();
  };
  // Finds the signals by the state's current instance, so the state must be among the built
  // screens. A test that wants to watch a screen being discarded has to take its signals before
  // leaving it.
  const signals = (state: StateName) => signalsOf.get(nav.screens.find((s) => s.state === state)!.key)!;
  nav.start();
  turns.end();
  build();
  return { nav, bus, closings, heard, go, back, signals };
}

describe('the screen signals', () => {
  it('tell a cached screen when it is shown and hidden, and hold isShown', () => {
    const a = app();
    a.go('chooseDatabase');
    const choice = a.signals('chooseDatabase');
    expect(choice.isShown).toBe(true);
    a.heard.length = 0;
    a.go('portals');
    a.back();
    expect(a.heard).toEqual([
      'hidden chooseDatabase#2',
      'hidden portals#3',
      'discarded portals#3',
      'shown chooseDatabase#2',
    ]);
    expect(a.signals('login').isShown).toBe(false);
  });

  it('hide and discard a screen that is never cached when it is left, and release its handlers', () => {
    const a = app();
    a.go('eventItem');
    const first = a.signals('eventItem');
    a.go('login');
    expect(first.isDiscarded).toBe(true);
    expect(a.heard.slice(-3)).toEqual(['hidden eventItem#2', 'discarded eventItem#2', 'shown login#1']);
    a.go('eventItem');
    a.heard.length = 0;
    a.bus.emit('refreshEvents');
    a.closings.notify();
    // The cached login screen hears both although it is hidden. The first `eventItem`, key 2, is
    // missing because its handlers went with its discard; only its second build, key 3, answers.
    expect(a.heard).toEqual([
      'event login#1',
      'event eventItem#3',
      'browser closed login#1',
      'browser closed eventItem#3',
    ]);
  });

  it('show a tab screen together with its containers, and discard what is inside a discarded container', () => {
    const a = app();
    a.go('tab.newsEvents.news');
    expect(
      ['tab', 'tab.newsEvents', 'tab.newsEvents.news'].map((s) => a.signals(s as StateName).isShown),
    ).toEqual([true, true, true]);
    // Switching tabs keeps the container `tab` shown and only hides the news screen, which stays
    // cached until the whole `tab` tree is left below.
    a.go('tab.sermons');
    expect([a.signals('tab').isShown, a.signals('tab.newsEvents.news').isShown]).toEqual([true, false]);
    a.heard.length = 0;
    a.go('login');
    // The screens inside go before their containers.
    expect(a.heard.filter((line) => line.startsWith('discarded'))).toEqual([
      'discarded tab.newsEvents.news#4',
      'discarded tab.newsEvents#3',
      'discarded tab.sermons#5',
      'discarded tab#2',
    ]);
  });

  it('discard a reloaded screen and give its new build signals of its own', () => {
    const a = app();
    a.go('tab.notifications');
    const before = a.signals('tab.notifications');
    // Called on the navigation directly, so no turn ends here; the `go` that follows runs the
    // queue and subscribes to the new build.
    a.nav.reload('tab.notifications');
    a.go('tab.notifications');
    expect(before.isDiscarded).toBe(true);
    expect(a.signals('tab.notifications').isShown).toBe(true);
  });
});
