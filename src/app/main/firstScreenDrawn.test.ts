/*
 * Drives the wait for the first screen with a plain object as the navigation and recording
 * functions in place of the view loader and the drawing check, so no page is needed. The cases are
 * a screen that moves on while it is drawn, one that stays, and a load that fails.
 */
import { describe, expect, it } from 'vitest';
import type { StateName } from '@/foundation/navigation/stateTable';
import { firstScreenDrawn } from './firstScreenDrawn';

describe('the first screen drawn', () => {
  it('waits for the screen the login screen moves on to, loading its containers with it', async () => {
    const nav = { current: 'login' as StateName | null };
    const loaded: StateName[][] = [];
    const drawn: StateName[] = [];
    await firstScreenDrawn(
      nav,
      async (states) => void loaded.push([...states]),
      async (state) => {
        drawn.push(state);
        // The login screen's entry check moves on while it is being drawn.
        if (state === 'login') nav.current = 'tab.newsEvents.news';
      },
    );
    // Two rounds of the loop: the move makes the current state differ from the one just drawn, so
    // a second round loads News with its two containers, outermost first.
    expect(loaded).toEqual([['login'], ['tab', 'tab.newsEvents', 'tab.newsEvents.news']]);
    expect(drawn).toEqual(['login', 'tab.newsEvents.news']);
  });

  it('ends with the login screen when it stays', async () => {
    const drawn: StateName[] = [];
    await firstScreenDrawn(
      { current: 'login' },
      async () => undefined,
      async (state) => void drawn.push(state),
    );
    expect(drawn).toEqual(['login']);
  });

  // The rejection leaves the loop before the drawing check is called; showFirstScreen ignores it
  // and takes the logo away.
  it('fails when a view cannot be loaded, so the logo does not wait forever', async () => {
    await expect(
      firstScreenDrawn(
        { current: 'tab.sermons' },
        () => Promise.reject(new Error('offline')),
        async () => undefined,
      ),
    ).rejects.toThrow('offline');
  });
});
