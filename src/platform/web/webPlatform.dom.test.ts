/*
 * Loads the platform with native off and checks what the browser gets: no keyboard or status bar,
 * a steady device id, a look chosen from the user agent, and outside addresses opened through
 * window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPlatform } from '../index';

describe('the browser platform', () => {
  afterEach(() => {
    // The spies sit on the shared navigator and window, so one left in place would reach the next
    // test.
    vi.restoreAllMocks();
  });

  it('offers no keyboard or status bar, so start-up skips them and captures no player id', async () => {
    const { startup } = await loadPlatform({ native: false });
    expect(startup.keyboard).toBeNull();
    expect(startup.statusBar).toBeNull();
    const info = await startup.deviceInfo();
    expect(info.platform).toBe('web');
    expect(info.uuid).toMatch(/^[0-9a-f-]{36}$/);
    // A second call must give the same uuid, not a fresh one.
    expect(await startup.deviceInfo()).toEqual(info);
  });

  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36',
      'md',
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 Mobile',
      'ios',
    ],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0.0.0 Safari/537.36', 'ios'],
  ])('draws Ionic on %s in its look', async (_device, userAgent, look) => {
    // browserLook searches this string for "android" and otherwise falls back to ios, which is why
    // the desktop row expects ios too.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    expect((await loadPlatform({ native: false })).look).toBe(look);
  });

  it('opens outside addresses in a new window the app cannot be reached from, and nothing else', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const platform = await loadPlatform({ native: false });
    platform.openExternal('https://www.kirkly.church/');
    platform.browsers.system('mailto:office@church.example');
    platform.openExternal('javascript:alert(1)');
    // Two calls for three addresses: the javascript: one never reaches window.open.
    expect(open.mock.calls).toEqual([
      ['https://www.kirkly.church/', '_blank', 'noopener,noreferrer'],
      ['mailto:office@church.example', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
