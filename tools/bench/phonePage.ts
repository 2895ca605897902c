import type { Browser, CDPSession, Page } from 'playwright-core';

/** A phone-sized page whose device storage is in place before the app runs, with the CPU slowed 4x. */
export async function openPhonePage(
  browser: Browser,
  storage: Record<string, string>,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storage);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}
