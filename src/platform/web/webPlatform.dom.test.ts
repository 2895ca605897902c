import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPlatform } from '../index';

describe('the browser platform', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('offers no keyboard or status bar, so start-up skips them and captures no player id', async () => {
    const { startup } = await loadPlatform({ native: false });
    expect(startup.keyboard).toBeNull();
    expect(startup.statusBar).toBeNull();
    const info = await startup.deviceInfo();
    expect(info.platform).toBe('web');
    expect(info.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(await startup.deviceInfo()).toEqual(info);
  });

  it('opens outside addresses in a new window the app cannot be reached from, and nothing else', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const platform = await loadPlatform({ native: false });
    platform.openExternal('https://www.kirkly.church/');
    platform.browsers.system('mailto:office@church.example');
    platform.openExternal('javascript:alert(1)');
    expect(open.mock.calls).toEqual([
      ['https://www.kirkly.church/', '_blank', 'noopener,noreferrer'],
      ['mailto:office@church.example', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
