/** Device storage keys. Stored data on members' phones depends on these exact names. */
export const STORAGE_KEYS = {
  persisted: 'persisted',
  imageData: 'imageData',
  playerId: 'player_id',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
