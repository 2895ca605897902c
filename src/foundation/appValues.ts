import { reactive } from 'vue';
import type { Id } from '@/contract/records';
import type { OpenPanel } from './panels';

/**
 * In-memory values shared across screens; they start absent and are never persisted. A record one
 * screen opens in the next travels with the navigation instead (see `StateParams`).
 */
export interface AppValues {
  unreadMessageCount?: number;
  badge?: () => number | undefined;
  notificationId?: Id;
  /** The settings panel built last. */
  openSettings?: OpenPanel;
  platform?: string;
  uuid?: string;
}

export function createAppValues(): AppValues {
  return reactive<AppValues>({});
}
