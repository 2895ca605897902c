import { reactive, watch } from 'vue';
import type {
  EventRecord,
  FollowUpRecord,
  Id,
  InvolvementEntry,
  MinistryEntry,
  Portal,
  Track,
} from '@/contract/records';
import type { OpenPanel } from './panels';

/** In-memory values shared across screens; they start absent and are never persisted. */
export interface AppValues {
  unreadMessageCount?: number;
  badge?: () => number | undefined;
  notificationId?: Id;
  currentEvent?: EventRecord;
  selectedSermon?: Track;
  /** The ministry whose details are shown: the stored entry itself. */
  ministries?: MinistryEntry;
  /** The growth item whose details are shown: the stored entry itself. */
  growthPath?: InvolvementEntry;
  followItem?: FollowUpRecord;
  selectedPortal?: Portal;
  /** The settings panel built last. */
  openSettings?: OpenPanel;
  manufacturer?: string;
  model?: string;
  platform?: string;
  uuid?: string;
  fileRoot?: string;
}

export function createAppValues(): AppValues {
  return reactive<AppValues>({});
}

/** Runs `follower` whenever the value changes, for the rest of the process. */
export function follow<K extends keyof AppValues>(
  values: AppValues,
  key: K,
  follower: (value: AppValues[K]) => void,
): void {
  watch(() => values[key], follower, { flush: 'sync' });
}
