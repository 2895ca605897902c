/*
 * Locators and steps that the end-to-end tests share for driving the app's screens. A screen is
 * found by its state name, and the field, sign-in and visibility helpers all go through that one
 * lookup. The storage helpers read the page's localStorage instead of what is drawn.
 */
import { expect, type Page } from '@playwright/test';
import type { StateName } from '../../src/foundation/navigation/stateTable';

/** The screen of a state, as the app renders it. */
export function screen(page: Page, state: StateName) {
  return page.locator(`.screen-host[data-state="${state}"]`);
}

export async function expectScreen(page: Page, state: StateName): Promise<void> {
  await expect(screen(page, state)).toBeVisible();
}

export async function fillField(page: Page, scope: StateName, name: string, text: string): Promise<void> {
  await screen(page, scope).locator(`[data-field="${name}"] input`).fill(text);
}

export async function signIn(page: Page, username: string, password = 'demo1234'): Promise<void> {
  await fillField(page, 'login', 'username', username);
  await fillField(page, 'login', 'password', password);
  // Returns once the click is done, without waiting for the next screen; callers follow it with
  // expectScreen.
  await screen(page, 'login').getByRole('button', { name: 'Sign In' }).click();
}

/** The device storage entry as the app wrote it. */
export async function stored(
  page: Page,
  key: 'persisted' | 'imageData' | 'player_id',
): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

export async function storedRecord(page: Page): Promise<Record<string, unknown>> {
  // With no entry the text 'null' is parsed, so the result is null.
  return JSON.parse((await stored(page, 'persisted')) ?? 'null') as Record<string, unknown>;
}

export function toast(page: Page) {
  return page.locator('ion-toast');
}
