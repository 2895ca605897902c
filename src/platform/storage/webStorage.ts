/*
 * Adapts the browser's synchronous storage to the promise-based storage interface.
 */
import type { StorageKey } from '@/platform/storage/storageKeys';
import type { DeviceStorage } from './deviceStorage';

/** Browser storage: `localStorage` items under exactly the app's keys. */
export function createWebStorage(storage: Storage = window.localStorage): DeviceStorage {
  return {
    async read(key: StorageKey) {
      return storage.getItem(key);
    },
    // Being async turns an exception from setItem, such as a full quota, into a rejected promise.
    async write(key: StorageKey, text: string) {
      storage.setItem(key, text);
    },
    async remove(key: StorageKey) {
      storage.removeItem(key);
    },
  };
}
