import type { UpdateClient } from './updateClient';

/** A browser always loads the current build; there is nothing to update. */
export function createWebUpdateClient(): UpdateClient {
  return { sync() {} };
}
