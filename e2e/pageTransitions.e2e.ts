/*
 * Checks which screens move when a sermon is opened and closed, by button and by edge swipe, in
 * both looks and with reduced motion. A wrapper around Element.animate notes the screen each
 * animation belongs to, and movedScreens reads and empties that list. It therefore has to be read
 * after a move has ended and before the next one starts, or two moves would run together.
 */
import type { Page } from '@playwright/test';
import { expectScreen, screen } from './support/app';
import { expect, test } from './support/fixtures';
import { LOOKS } from './support/looks';
import { signedInRecord } from './support/session';

/** Records the screen every web animation the page starts moves; Ionic's transitions use them. */
async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moved: string[] = [];
    Object.assign(window, { movedScreens: moved });
    // The built-in function is kept and called with the same element and arguments, so transitions
    // run as usual while being recorded.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const host = this.closest('.screen-host');
      if (host) moved.push(host.getAttribute('data-state') ?? '');
      return animate.apply(this, args);
    };
  });
}

/** The screens animations have moved since the last call; read once the move is over. */
const movedScreens = (page: Page) =>
  page.evaluate(() => {
    const moved = (window as unknown as { movedScreens: string[] }).movedScreens;
    // splice(0) empties the list as it reads it. Repeats are dropped and the names sorted, since
    // one move may animate several parts of a screen in no fixed order.
    return [...new Set(moved.splice(0))].sort();
  });

async function openSermon(page: Page): Promise<void> {
  await page.locator('.main-tab-bar').getByText('Sermons').click();
  await expectScreen(page, 'tab.sermons');
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  // Throws away whatever moved before this point, so the next reading covers only the push.
  await movedScreens(page);
  await screen(page, 'tab.sermons').locator('.sermon-row').first().click();
  await expect(screen(page, 'sermonItem').locator('.sermon-title')).toBeVisible();
}

/** Drags from the left edge of the screen to the right, as a thumb swiping back. */
async function swipeFromLeftEdge(page: Page, distance: number, steps: number): Promise<void> {
  // Starts 8 px from the edge; a distance of 300 ends at x 308.
  await page.mouse.move(8, 420);
  await page.mouse.down();
  await page.mouse.move(8 + distance, 420, { steps });
  await page.mouse.up();
}

test.describe('page transitions', () => {
  test.beforeEach(async ({ page, server, openApp }) => {
    await recordAnimations(page);
    // Starts with a stored session, which skips the login screen and opens on News.
    await openApp({ persisted: (await signedInRecord(server)).persisted });
    await expectScreen(page, 'tab.newsEvents.news');
  });

  // iOS slides the new screen in over the old one, which moves aside; Material fades the new one
  // up over the old one, and on the way back fades the old one down.
  const MOVES = { ios: ['sermonItem', 'tab'], md: ['sermonItem'] };
  for (const { look, userAgent } of LOOKS)
    test.describe(`in the ${look} look`, () => {
      test.use({ userAgent });

      test('a push and its pop move the screens; a tab switch moves none', async ({ page }) => {
        await expect(page.locator('html')).toHaveAttribute('mode', look);
        await openSermon(page);
        // The old screen is hidden once the push is over, so this wait comes before the list is
        // read.
        await expect(screen(page, 'tab')).toBeHidden();
        expect(await movedScreens(page)).toEqual(MOVES[look]);

        await screen(page, 'sermonItem').getByRole('button', { name: 'Back' }).click();
        await expectScreen(page, 'tab.sermons');
        await expect(screen(page, 'sermonItem')).toHaveCount(0);
        expect(await movedScreens(page)).toEqual(MOVES[look]);

        await page.locator('.main-tab-bar').getByText('More').click();
        await expectScreen(page, 'tab.more');
        await expect(page.locator('.loading-overlay')).toHaveCount(0);
        expect(await movedScreens(page)).toEqual([]);
      });
    });

  test.describe('with reduced motion asked for', () => {
    test.use({ reducedMotion: 'reduce' });

    test('a push shows the sermon at once, and an edge swipe does not go back', async ({ page }) => {
      await openSermon(page);
      await expect(screen(page, 'tab')).toBeHidden();
      // The same swipe goes back in the last test, so staying on the sermon here is due to the
      // reduced motion setting.
      await swipeFromLeftEdge(page, 300, 12);
      await expectScreen(page, 'sermonItem');
      expect(await movedScreens(page)).toEqual([]);
    });
  });

  test('an edge swipe from the left on the sermon goes back to the list; a short one stays', async ({
    page,
  }) => {
    await openSermon(page);
    await expect(screen(page, 'tab')).toBeHidden();
    // 40 px in 20 steps is a slow drag of 2 px a step, which springs back; the later 300 px in 12
    // steps moves 25 px a step.
    await swipeFromLeftEdge(page, 40, 20);
    await expectScreen(page, 'sermonItem');
    await expect(screen(page, 'tab')).toBeHidden();

    await swipeFromLeftEdge(page, 300, 12);
    await expectScreen(page, 'tab.sermons');
    await expect(screen(page, 'sermonItem')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/tab\/sermons$/);
  });
});
