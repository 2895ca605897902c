// Frames load as in a browser, but a child frame never navigates: no request leaves the test.
// @vitest-environment-options {"settings":{"enableIframePageLoading":true,"navigation":{"disableChildFrameNavigation":true}}}
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebInAppBrowser } from './webInAppBrowser';

/**
 * The web browser reads `location` alone; it takes the same options object as any other in-app
 * browser.
 */
const OPTIONS = { location: true, clearcache: true, toolbar: false };

const panel = () => document.querySelector<HTMLElement>('.kirkly-browser');
const frame = () => document.querySelector<HTMLIFrameElement>('.kirkly-browser-frame');
const closeButton = () =>
  [...document.querySelectorAll('button')].find((button) => button.textContent === 'Close') ?? null;

describe('web in-app browser', () => {
  afterEach(() => {
    // Only the DOM is emptied. A browser left open keeps its keydown listener on the shared
    // document, so each test makes its own browser, with its own list of closing handlers.
    document.body.innerHTML = '';
  });

  it('shows the page in a sandboxed frame under a bar with the address and a Close control', () => {
    createWebInAppBrowser(document).open('https://events.example/#!/event/42', OPTIONS);
    expect(frame()?.getAttribute('src')).toBe('https://events.example/#!/event/42');
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
    expect(document.querySelector('.kirkly-browser-address')?.textContent).toBe(
      'https://events.example/#!/event/42',
    );
    expect(closeButton()).not.toBeNull();
  });

  // The platform page is matched as an address prefix, and its trailing slash matters:
  // `/events/#!/event/7` starts with `/events/`, while `/eventsx/` does not and so loses
  // `allow-same-origin`.
  it.each([
    ['another page of the app’s own origin', `${location.origin}/privacy-terms`, false],
    ['the events site’s ticket page on the app’s own origin', `${location.origin}/events/#!/event/7`, true],
    ['a page beside the events site', `${location.origin}/eventsx/`, false],
  ])('gives %s (%s) its own origin: %s', (_page, address, ownOrigin) => {
    createWebInAppBrowser(document, { platformPages: [`${location.origin}/events/`] }).open(address, OPTIONS);
    // With no frame the optional chain gives undefined, which fails against false as well as true,
    // so a page that never opened cannot pass as sandboxed.
    expect(frame()?.getAttribute('sandbox')?.includes('allow-same-origin')).toBe(ownOrigin);
  });

  it('leaves the address out when not asked for', () => {
    createWebInAppBrowser(document).open('https://events.example/', { ...OPTIONS, location: false });
    expect(document.querySelector('.kirkly-browser-address')).toBeNull();
    expect(closeButton()).not.toBeNull();
  });

  it('gives every closing handler the notice once when Close is pressed, and again on the next closing', () => {
    const browser = createWebInAppBrowser(document);
    const first = vi.fn();
    const second = vi.fn();
    browser.onClose(first);
    browser.onClose(second);
    browser.open('https://events.example/', OPTIONS);
    closeButton()?.click();
    expect(panel()).toBeNull();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();

    // Handlers stay registered from one opening to the next, so this second closing takes the
    // count from 1 to 2.
    browser.open('https://events.example/', OPTIONS);
    // Escape is dispatched on the document because the panel's key listener sits there, not on the
    // panel.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(panel()).toBeNull();
    expect(first).toHaveBeenCalledTimes(2);
    // Closing took the listener away and cleared the panel, so another Escape with nothing open
    // must leave the count at 2.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('opens one panel at a time', () => {
    const browser = createWebInAppBrowser(document);
    const closed = vi.fn();
    browser.onClose(closed);
    browser.open('https://events.example/1', OPTIONS);
    // Opening again swaps the panel without going through the closing path, which is why the
    // handler stays silent below.
    browser.open('https://events.example/2', OPTIONS);
    expect(document.querySelectorAll('.kirkly-browser')).toHaveLength(1);
    expect(frame()?.getAttribute('src')).toBe('https://events.example/2');
    expect(closed).not.toHaveBeenCalled();
  });

  // `open` returns before it builds anything when the address is refused, so the check is for the
  // whole panel rather than for the frame alone.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'nonsense:'])(
    'refuses to frame %s',
    (url) => {
      createWebInAppBrowser(document).open(url, OPTIONS);
      expect(panel()).toBeNull();
    },
  );
});
