import { reactive } from 'vue';
export type { PersistedRecord } from './persistedRecord';
import type { DeviceStorage } from '@/platform/storage/deviceStorage';
import type { PersistedRecord } from './persistedRecord';
import { isNull } from './presence';
import { STORAGE_KEYS, type StorageKey } from '@/platform/storage/storageKeys';
import { createWriteWatch, writeTraps, type WriteWatch } from './writeWatch';

/** The three device-storage entries as the app holds them in memory. */
export interface PersistedEntries {
  persisted?: PersistedRecord | null;
  imageData?: string | null;
  player_id?: string | null;
}

export type EntryName = keyof PersistedEntries;

export interface PersistedStore {
  /** The entries themselves: screens hold their records by reference and edit them in place. */
  readonly entries: PersistedEntries;
  /** The entry when present (see `isNull`), otherwise undefined. */
  read<K extends EntryName>(name: K): NonNullable<PersistedEntries[K]> | undefined;
  /** A key of the persisted record when present, otherwise undefined. */
  readKey<K extends keyof PersistedRecord>(key: K): NonNullable<PersistedRecord[K]> | undefined;
  replace<K extends EntryName>(name: K, value: PersistedEntries[K]): void;
  /** The persisted record, created empty when it is not present. */
  record(): PersistedRecord;
  /** Removes `persisted` and `imageData`; the push player id is kept. */
  reset(): void;
  /** Resolves once every change made so far has reached device storage. */
  flushed(): Promise<void>;
}

const ENTRY_KEYS: Record<EntryName, StorageKey> = {
  persisted: STORAGE_KEYS.persisted,
  imageData: STORAGE_KEYS.imageData,
  player_id: STORAGE_KEYS.playerId,
};

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the stored record by the shapes of its entries, which come only with a stored document:
 * a first start, with none, does without them.
 */
async function readRecord(document: unknown): Promise<PersistedRecord | undefined> {
  if (document === undefined) return undefined;
  const { readPersistedRecord } = await import('./persistedRecord');
  return readPersistedRecord(document);
}

/**
 * Reads the entries once, before start-up. A document that does not parse, or has the wrong
 * shape, counts as absent so the app starts all the same.
 */
export async function readPersistedEntries(storage: DeviceStorage): Promise<PersistedEntries> {
  const settle = (key: StorageKey) => storage.read(key).catch(() => null);
  const [persisted, imageData, playerId] = await Promise.all([
    settle(STORAGE_KEYS.persisted),
    settle(STORAGE_KEYS.imageData),
    settle(STORAGE_KEYS.playerId),
  ]);
  const record = await readRecord(parseJson(persisted));
  const image = parseJson(imageData);
  const entries: PersistedEntries = {};
  if (record) entries.persisted = record;
  if (typeof image === 'string') entries.imageData = image;
  if (playerId !== null) entries.player_id = playerId;
  return entries;
}

function serialise(name: EntryName, value: unknown): string | null {
  if (value === undefined) return null;
  return name === 'player_id' ? String(value) : JSON.stringify(value);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const isEntryName = (key: PropertyKey): key is EntryName =>
  typeof key === 'string' && Object.hasOwn(ENTRY_KEYS, key);

/**
 * The reactive store. Each entry is written back whole, at the end of the turn in which it
 * changed, without a save step by the code that changed it. What notices a change is a write
 * watch under Vue's reactivity (`writeWatch.ts`): a write anywhere in an entry marks it, and no
 * walk over the entry is needed, however long its lists.
 *
 * So store a record as it came (an answer) or as read from the store. One that a screen also
 * holds in reactive state of its own, made from the record itself, is written when changed
 * through the store, but not when changed through that state.
 */
export function createPersistedStore(storage: DeviceStorage, initial: PersistedEntries = {}): PersistedStore {
  const held: PersistedEntries = { ...initial };
  const changed = new Set<EntryName>();
  let pending: Promise<void> = Promise.resolve();

  function writeChanged(): void {
    const names = [...changed];
    changed.clear();
    for (const name of names) {
      const key = ENTRY_KEYS[name];
      const text = serialise(name, held[name]);
      // Writes stay in order; a failing device store leaves the in-memory state in charge. Each
      // is handed to the device store in a task after the one that made its text: for a long
      // list, either is a long piece of work, and the two in one task would be twice as long.
      pending = pending
        .then(nextTask)
        .then(() => (text === null ? storage.remove(key) : storage.write(key, text)))
        .catch(() => undefined);
    }
  }

  function change(name: EntryName): void {
    if (changed.size === 0) queueMicrotask(writeChanged);
    changed.add(name);
  }

  const watches = Object.fromEntries(
    (Object.keys(ENTRY_KEYS) as EntryName[]).map((name) => [name, createWriteWatch(() => change(name))]),
  ) as Record<EntryName, WriteWatch>;
  const entries = reactive(
    new Proxy(
      held,
      writeTraps(
        (key, value) => (isEntryName(key) ? watches[key](value) : value),
        (key) => {
          if (isEntryName(key)) change(key);
        },
      ),
    ),
  );

  const store: PersistedStore = {
    entries,
    read(name) {
      const value = entries[name];
      return isNull(value) ? undefined : (value as NonNullable<PersistedEntries[typeof name]>);
    },
    readKey(key) {
      const record = entries.persisted;
      if (isNull(record)) return undefined;
      const value = record[key];
      return isNull(value) ? undefined : (value as NonNullable<PersistedRecord[typeof key]>);
    },
    replace(name, value) {
      entries[name] = value;
    },
    record() {
      if (isNull(entries.persisted)) entries.persisted = {};
      return entries.persisted;
    },
    reset() {
      delete entries.persisted;
      delete entries.imageData;
    },
    async flushed() {
      await nextTask();
      await pending;
    },
  };
  return store;
}
