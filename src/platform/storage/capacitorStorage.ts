import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { STORAGE_KEYS, type StorageKey } from '@/platform/storage/storageKeys';
import type { DeviceStorage } from './deviceStorage';

/**
 * Phone storage. The persisted record holds the account's keys, so it lives in the Keychain /
 * Keystore; the photo data and the push player id stay in plain preferences.
 */
export function createCapacitorStorage(): DeviceStorage {
  const secure = (key: StorageKey) => key === STORAGE_KEYS.persisted;
  return {
    async read(key) {
      if (secure(key)) {
        const value = await SecureStorage.getItem(key);
        return value ?? null;
      }
      return (await Preferences.get({ key })).value;
    },
    async write(key, text) {
      if (secure(key)) await SecureStorage.setItem(key, text);
      else await Preferences.set({ key, value: text });
    },
    async remove(key) {
      if (secure(key)) await SecureStorage.removeItem(key);
      else await Preferences.remove({ key });
    },
  };
}
