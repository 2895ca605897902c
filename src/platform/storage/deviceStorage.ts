import type { StorageKey } from '@/platform/storage/storageKeys';

/** The device's key-value storage: raw texts under the app's three keys. */
export interface DeviceStorage {
  read(key: StorageKey): Promise<string | null>;
  write(key: StorageKey, text: string): Promise<void>;
  remove(key: StorageKey): Promise<void>;
}
