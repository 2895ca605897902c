/*
 * Builds a small tree of refresh signals, each recording its name when ended, and checks how far
 * completing or releasing one of them reaches.
 */
import { describe, expect, it } from 'vitest';
import { createRefreshSignal } from './refreshSignal';

/** A tab container with two screens inside it, one of which holds a screen of its own. */
function screens() {
  const ended: string[] = [];
  const tab = createRefreshSignal();
  const news = tab.child();
  const profile = tab.child();
  const info = profile.child();
  // Has no parent, so its name must turn up in none of the expected lists.
  const other = createRefreshSignal();
  for (const [name, signal] of Object.entries({ tab, news, profile, info, other }))
    signal.register(() => ended.push(name));
  return { ended, tab, news, profile, info, other };
}

describe('the refresh-complete signal', () => {
  it.each([
    ['tab', ['tab', 'news', 'profile', 'info']],
    ['profile', ['profile', 'info']],
    ['info', ['info']],
    ['news', ['news']],
  ] as const)('of %s ends that screen and the screens inside it, nothing else', (from, expected) => {
    // A screen's own refreshers end before those of its children, which follow in the order they
    // were made: hence tab, news, profile, info.
    const all = screens();
    all[from].complete();
    expect(all.ended).toEqual(expected);
  });

  it('no longer reaches a released screen, nor the screens inside it', () => {
    const all = screens();
    all.profile.release();
    all.tab.complete();
    expect(all.ended).toEqual(['tab', 'news']);
    // Releasing `profile` released `info` with it, so even completing `info` directly adds no
    // name.
    all.info.complete();
    expect(all.ended).toEqual(['tab', 'news']);
  });

  it('keeps no child of a screen visited and left again and again', () => {
    const tab = createRefreshSignal();
    let ends = 0;
    for (let visit = 0; visit < 100; visit += 1) {
      const messages = tab.child();
      messages.register(() => (ends += 1));
      messages.release();
    }
    const shown = tab.child();
    shown.register(() => (ends += 1));
    tab.complete();
    // All 101 children registered a refresher, but the 100 released ones hold none any more.
    expect(ends).toBe(1);
  });
});
