import type { Page } from '@playwright/test';
import type { StateName } from '../../src/foundation/navigation/stateTable';
import { screen } from './app';

/** Pulls the shown screen's list down far enough to start its refresh, as a finger would. */
export async function pullToRefresh(page: Page, state: StateName): Promise<void> {
  await screen(page, state).locator('ion-refresher.hydrated').waitFor({ state: 'attached' });
  // A finger finds the screen settled; a pull in the first moments after it appears can start twice.
  await page.waitForTimeout(500);
  const box = await screen(page, state).locator('ion-content').first().boundingBox();
  if (!box) throw new Error(`the ${state} screen shows no content to pull`);
  const x = box.x + box.width / 2;
  const top = box.y + 20;
  await page.mouse.move(x, top);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, top + step * 25);
  await page.mouse.up();
}
