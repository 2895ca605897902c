/*
 * Keeps texts in a map and logs each write and removal in call order, so a test can check both the
 * final state and the steps to it.
 */
import type { StorageKey } from '@/platform/storage/storageKeys';
import type { DeviceStorage } from './deviceStorage';

/** Recording in-memory storage for tests. */
export interface MemoryStorage extends DeviceStorage {
  readonly items: Map<StorageKey, string>;
  /**
   * A null text marks a removal.
   */
  readonly writes: Array<{ key: StorageKey; text: string | null }>;
}

export function createMemoryStorage(initial: Partial<Record<StorageKey, string>> = {}): MemoryStorage {
  // Initial items go straight into the map and leave no entry in the log.
  const items = new Map(Object.entries(initial) as Array<[StorageKey, string]>);
  const writes: MemoryStorage['writes'] = [];
  return {
    items,
    writes,
    async read(key) {
      return items.get(key) ?? null;
    },
    async write(key, text) {
      items.set(key, text);
      writes.push({ key, text });
    },
    async remove(key) {
      items.delete(key);
      writes.push({ key, text: null });
    },
  };
}
