import type { PushClient } from './pushClient';

/**
 * A browser has no client of the app's push service: no notification arrives or opens, and the ids
 * query is never answered, so no player id is stored.
 */
export function createQuietPushClient(): PushClient {
  return {
    start() {},
    queryIds() {},
    removeShownNotifications() {},
  };
}
