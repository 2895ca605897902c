/*
 * Presses one element of a small page and checks which states the loader is asked for. Listeners
 * of earlier cases stay on the document, but each calls the mock of its own case, so the counts do
 * not mix.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPressedLinkAhead } from './pressedLinkAhead';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('loading a pressed link’s screen ahead', () => {
  it.each([
    ['a link to a screen', '<a href="#/privacyPolicy"><span>Register</span></a>', [['privacyPolicy']]],
    ['a link to a screen inside containers', '<a href="#/tab/sermons">Sermons</a>', [['tab', 'tab.sermons']]],
    [
      'a tab that holds screens',
      '<a href="#/tab/profile">Profile</a>',
      [['tab', 'tab.profile', 'tab.profile.info']],
    ],
    ['a link to no screen', '<a href="#/nowhere">Elsewhere</a>', []],
    ['a link out of the app', '<a href="https://example.org/">Out</a>', []],
    ['no link at all', '<button>Sign In</button>', []],
  ])('on the press of %s', (_case, markup, loaded) => {
    document.body.innerHTML = markup;
    const load = vi.fn(() => Promise.resolve());
    loadPressedLinkAhead(document, load);
    // In the first case the press lands on the span inside the link, so the link has to be found
    // through its descendant.
    const pressed = document.body.querySelector('span') ?? document.body.firstElementChild!;
    pressed.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // Each expected lineage becomes the single argument of one call; an empty list means the
    // loader was not called.
    expect(load.mock.calls).toEqual(loaded.map((states) => [states]));
  });
});
