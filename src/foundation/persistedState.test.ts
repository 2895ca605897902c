/*
 * Checks how the stored entries are read from device storage, edited in memory and written back.
 * Text read by readPersistedEntries or a literal record seeds a store, edits go through record,
 * readKey, replace or reset, and the tests await flushed before inspecting storage, because writes
 * wait for the end of the turn. The second suite runs many kinds of in-place edit on a fresh
 * sample record and compares the stored text with the entries in memory, so an edit that goes
 * unnoticed shows up as a mismatch. Its last tests cover write counts, write order, row identity
 * and replaced records.
 */
import { computed, reactive, shallowRef, toRaw, watch } from 'vue';
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import type { InvolvementEntry, NewsChannel } from '@/contract/records';
import {
  createPersistedStore,
  readPersistedEntries,
  type PersistedRecord,
  type PersistedStore,
} from './persistedState';

describe('persisted state', () => {
  // An expected undefined means the whole record is dropped. A login of [] does that even though
  // userId beside it is good, while a sermonFeedItems of {"a":1} merely loses that key and leaves
  // userId. The text "null" passes as an empty value, so it is kept here as stored and is left for
  // readKey to hide.
  it.each([
    ['not JSON', '{"loginData":', undefined],
    ['a list', '[1,2]', undefined],
    ['the text null', '"null"', undefined],
    ['a record', '{"userId":"k"}', { userId: 'k' }],
    ['a record whose login is an empty list', '{"loginData":[],"userId":"k"}', undefined],
    ['a record whose session key is a number', '{"sessionData":{"sessionKey":7}}', undefined],
    [
      'a record whose cached sermons are no list',
      '{"userId":"k","sermonFeedItems":{"a":1}}',
      { userId: 'k' },
    ],
    [
      'a record with the text null for its login',
      '{"loginData":"null","userId":"k"}',
      { loginData: 'null', userId: 'k' },
    ],
  ])('reads a stored record that is %s', async (_case, text, expected) => {
    const entries = await readPersistedEntries(createMemoryStorage({ persisted: text }));
    expect(entries.persisted).toEqual(expected);
  });

  // The two entries use different encodings: p-1 is not valid JSON and is still accepted as the
  // player id, while the photo must be a quoted JSON string.
  it('reads the player id as plain text and the photo as a JSON text', async () => {
    const storage = createMemoryStorage({ player_id: 'p-1', imageData: '"abc"' });
    expect(await readPersistedEntries(storage)).toEqual({ player_id: 'p-1', imageData: 'abc' });
    // Without its quotes abc does not parse, so the photo is absent and reading does not fail.
    expect(await readPersistedEntries(createMemoryStorage({ imageData: 'abc' }))).toEqual({});
  });

  it('writes each changed entry back whole at the end of the turn, in place edits included', async () => {
    const storage = createMemoryStorage();
    const store = createPersistedStore(storage, { persisted: {} });
    const record = store.record();
    record.loginData = { personId: 1, authKey: 'k', sts: 1, authorizedPortals: [], userId: 2 };
    // Pushes through the value read back from the record, so the portal has to appear in the
    // stored text although loginData was assigned before the push.
    record.loginData.authorizedPortals?.push({ portalId: 5, portalName: 'Demo' });
    store.replace('player_id', 'p-9');
    // Nothing may reach storage while the turn is still running, or a half-finished edit could be
    // stored.
    expect(storage.writes).toEqual([]);
    await store.flushed();
    expect(JSON.parse(storage.items.get('persisted')!).loginData.authorizedPortals).toEqual([
      { portalId: 5, portalName: 'Demo' },
    ]);
    expect(storage.items.get('player_id')).toBe('p-9');
    // The assignment and the push are two changes to one entry, and they must merge into a single
    // write.
    expect(storage.writes.filter((w) => w.key === 'persisted')).toHaveLength(1);
  });

  it('stores dates as ISO text and an invalid date as null', async () => {
    const storage = createMemoryStorage();
    const store = createPersistedStore(storage, { persisted: {} });
    // Months count from 0 in Date.UTC, so 1 is February and the text begins 2000-02-02. JSON turns
    // a date built from NaN into null instead of throwing.
    store.record().profileData = {
      id: 1,
      birthDate: new Date(Date.UTC(2000, 1, 2)),
      weddingDate: new Date(NaN),
    };
    await store.flushed();
    expect(JSON.parse(storage.items.get('persisted')!).profileData).toEqual({
      id: 1,
      birthDate: '2000-02-02T00:00:00.000Z',
      weddingDate: null,
    });
  });

  it('reset removes the record and the photo but keeps the player id', async () => {
    const storage = createMemoryStorage({ persisted: '{}', imageData: '"x"', player_id: 'p' });
    const store = createPersistedStore(storage, await readPersistedEntries(storage));
    store.reset();
    await store.flushed();
    // Reset has to take the keys out of storage, not blank them, so the list of remaining keys is
    // compared.
    expect([...storage.items.keys()]).toEqual(['player_id']);
    expect(store.read('persisted')).toBeUndefined();
  });

  it('presence-tests keys: the text "null" counts as absent', () => {
    // One value is the four-letter text and the other a real null; readKey answers undefined for
    // both, so callers need a single test for absence.
    const store = createPersistedStore(createMemoryStorage(), {
      persisted: { userId: 'null', chosenPortal: null },
    });
    expect(store.readKey('userId')).toBeUndefined();
    expect(store.readKey('chosenPortal')).toBeUndefined();
  });
});

/**
 * Rows start inactive unless told otherwise, so setting isActiveMember to true on a default row is
 * a real change and must cause a write.
 */
const row = (id: number, isActiveMember = false): InvolvementEntry => ({
  id,
  name: `Entry ${id}`,
  isActiveMember,
  canEdit: true,
});
const channel = (channelId: number): NewsChannel => ({
  channelId,
  channelName: `Channel ${channelId}`,
  subscribed: false,
  sendEmail: false,
});
/**
 * Built anew on each call because the tests edit it in place. Row 802 is the one active ministry,
 * which the filter cases rely on. displayBirthDate is null and not undefined, since JSON keeps a
 * null field and deleting it therefore changes the text.
 */
const storedRecord = (): PersistedRecord => ({
  loginData: {
    personId: 1,
    authKey: 'k',
    sts: 1,
    authorizedPortals: [{ portalId: 5, portalName: 'Demo' }],
    userId: 2,
  },
  chosenPortal: { portalId: 5, portalName: 'Demo' },
  profileData: { id: 1, firstName: 'Ann', displayBirthDate: null },
  personsInvolvement: {
    ministries: [row(801), row(802, true)],
    churchRoles: [row(901), row(902)],
    growthPath: [{ categoryName: 'First steps', lists: [row(951), row(952)] }],
  },
  portals: [{ portalId: 5, channels: [channel(301), channel(302)] }],
});

const ministries = (store: PersistedStore) => store.readKey('personsInvolvement')!.ministries!;
/**
 * The flattened list is a new array, but its rows are the ones the store handed out, so editing a
 * row still edits the record. With no portals stored the result is empty.
 */
const channels = (store: PersistedStore) =>
  (store.readKey('portals') ?? []).flatMap((portal) => portal.channels);

describe('persisted state: a change made in place', () => {
  // Every way a screen can reach a stored record and change it; each must reach device storage.
  it.each<[string, (store: PersistedStore) => void | Promise<void>]>([
    ['a field of a record read by its key', (store) => (store.readKey('profileData')!.firstName = 'Bea')],
    ['a field of the record itself', (store) => (store.record().userId = 'u-7')],
    [
      'a row reached by for...of',
      (store) => {
        for (const entry of ministries(store)) entry.isActiveMember = true;
      },
    ],
    ['a row reached by forEach', (store) => ministries(store).forEach((entry) => (entry.canEdit = false))],
    [
      'a row found by find',
      (store) => (ministries(store).find((entry) => entry.id === 802)!.isActiveMember = false),
    ],
    [
      'a row of a filtered list',
      (store) => (ministries(store).filter((entry) => entry.isActiveMember)[0]!.isActiveMember = false),
    ],
    ['a row of a mapped list', (store) => (ministries(store).map((entry) => entry)[1]!.name = 'Renamed')],
    [
      'a row of a slice, as a growing list draws it',
      (store) => (ministries(store).slice(0, 1)[0]!.isActiveMember = true),
    ],
    ['a row of a spread copy', (store) => ([...ministries(store)][0]!.isActiveMember = true)],
    ['a row of a list flattened from several', (store) => (channels(store)[1]!.subscribed = true)],
    [
      'a row two lists deep',
      (store) => (store.readKey('personsInvolvement')!.growthPath![0]!.lists[1]!.isActiveMember = true),
    ],
    [
      'a row of a list from Object.values',
      (store) => {
        // Values come in the order the keys were written: ministries, churchRoles, growthPath.
        // Index 1 is therefore churchRoles and its first row is 901.
        const lists = Object.values(store.readKey('personsInvolvement')!) as InvolvementEntry[][];
        lists[1]![0]!.isActiveMember = true;
      },
    ],
    [
      "a row held in a screen's own reactive state",
      (store) => {
        // Wrapping the list in a second reactive object must not cut its rows off from the store.
        const state = reactive({ rows: ministries(store) });
        state.rows[0]!.isActiveMember = true;
      },
    ],
    [
      'a row handed on in a shallow ref, as navigation hands records',
      (store) => {
        // A shallow ref does not make its contents reactive, so the store has to notice this edit
        // through the row itself.
        const handed = shallowRef({ entry: ministries(store)[0]! });
        handed.value.entry.isActiveMember = true;
      },
    ],
    [
      'a row of a computed list',
      (store) => {
        // Row 802 is the sole active ministry, so it sits at index 0 of the computed list.
        const active = computed(() => ministries(store).filter((entry) => entry.isActiveMember));
        active.value[0]!.isActiveMember = false;
      },
    ],
    ['a row reached through toRaw', (store) => (toRaw(ministries(store))[0]!.isActiveMember = true)],
    [
      'a row read from its property descriptor',
      (store) => {
        // A descriptor hands over the row without an ordinary property read, so tracking that
        // relies on reads alone would miss this edit.
        const descriptor = Object.getOwnPropertyDescriptor(ministries(store), 0)!;
        (descriptor.value as InvolvementEntry).isActiveMember = true;
      },
    ],
    ['a row pushed', (store) => ministries(store).push(row(803))],
    ['a row taken out', (store) => ministries(store).splice(0, 1)],
    ['a list reordered', (store) => ministries(store).reverse()],
    ['a list emptied by its length', (store) => (ministries(store).length = 0)],
    ['a field deleted', (store) => delete store.readKey('profileData')!.displayBirthDate],
    [
      'a record kept across a replace of the whole record, changed a turn later',
      async (store) => {
        store.replace('persisted', {
          loginData: store.readKey('loginData'),
          chosenPortal: store.readKey('chosenPortal'),
        });
        // Writes the replacement first, so the rename in the next turn needs a write of its own.
        await store.flushed();
        store.readKey('chosenPortal')!.portalName = 'Renamed';
      },
    ],
    [
      'a list stored a second time from the record itself, changed a turn later',
      async (store) => {
        const involvement = store.readKey('personsInvolvement')!;
        // Both keys now hold one list. The later edit through churchRoles changes row 801, which
        // must show as active under ministries too.
        involvement.churchRoles = involvement.ministries;
        await store.flushed();
        store.readKey('personsInvolvement')!.churchRoles![0]!.isActiveMember = true;
      },
    ],
  ])('reaches device storage: %s', async (_case, edit) => {
    const storage = createMemoryStorage();
    const store = createPersistedStore(storage, { persisted: storedRecord() });
    const before = JSON.stringify(store.entries.persisted);
    await edit(store);
    await store.flushed();
    const shown = JSON.stringify(store.entries.persisted);
    // Guards the comparison below: an edit that changed nothing would otherwise pass without
    // testing a write.
    expect(shown).not.toBe(before);
    expect(storage.items.get('persisted')).toBe(shown);
  });

  it('writes once per turn however many rows changed, and nothing for a change that changes nothing', async () => {
    const storage = createMemoryStorage();
    const store = createPersistedStore(storage, { persisted: storedRecord(), player_id: 'p' });
    // Flips 801 to active and 802 to inactive; with the name changed next, three edits share one
    // write.
    for (const entry of ministries(store)) entry.isActiveMember = !entry.isActiveMember;
    store.readKey('profileData')!.firstName = 'Bea';
    await store.flushed();
    expect(storage.writes.map((write) => write.key)).toEqual(['persisted']);
    // Assigns the values already held, Bea and p, so the write count has to stay at 1.
    store.readKey('profileData')!.firstName = 'Bea';
    store.replace('player_id', 'p');
    await store.flushed();
    expect(storage.writes).toHaveLength(1);
  });

  it('keeps the writes in the order of the changes, each entry with its latest value', async () => {
    const storage = createMemoryStorage();
    const store = createPersistedStore(storage, { persisted: storedRecord() });
    store.replace('player_id', 'p-1');
    ministries(store)[0]!.isActiveMember = true;
    // Lets the first turn end, so player_id is written as p-1 and later again as p-2, not once
    // with the last value.
    await Promise.resolve();
    store.replace('imageData', 'abc');
    store.replace('player_id', 'p-2');
    await store.flushed();
    // The record's long text is blanked, leaving its place in the order to compare. The photo is
    // written with JSON quotes and the player id without.
    expect(storage.writes.map((write) => [write.key, write.key === 'persisted' ? '' : write.text])).toEqual([
      ['player_id', 'p-1'],
      ['persisted', ''],
      ['imageData', '"abc"'],
      ['player_id', 'p-2'],
    ]);
  });

  it('hands out the same row each time, and screens follow its changes', async () => {
    const store = createPersistedStore(createMemoryStorage(), { persisted: storedRecord() });
    const first = ministries(store)[0]!;
    // Screens compare rows by identity, so find, indexOf and a plain index must agree on the same
    // object.
    expect(ministries(store).find((entry) => entry.id === 801)).toBe(first);
    expect(ministries(store).indexOf(first)).toBe(0);
    const subscribed = computed(() => channels(store).filter((entry) => entry.subscribed).length);
    const logins: unknown[] = [];
    watch(
      () => store.readKey('loginData'),
      (loginData) => logins.push(loginData),
    );
    // This first read also makes the computed value collect what it depends on, so the edit below
    // has something to invalidate.
    expect(subscribed.value).toBe(0);
    channels(store)[0]!.subscribed = true;
    expect(subscribed.value).toBe(1);
    store.replace('persisted', {});
    // Watch callbacks are queued, not run at once, so the log can be checked after this wait.
    await store.flushed();
    expect(subscribed.value).toBe(0);
    // One entry: the watcher does not run at its start, and the channel edit leaves loginData
    // alone. Replacing the record is what turns it undefined.
    expect(logins).toEqual([undefined]);
  });

  it('a record replaced since is written no more', async () => {
    const storage = createMemoryStorage();
    const store = createPersistedStore(storage, { persisted: storedRecord() });
    const old = store.record();
    store.replace('persisted', {});
    // Edits the detached record in the same turn as the replace. The stored text must stay {}, or
    // old account data would return after it was cleared.
    old.userId = 'late';
    await store.flushed();
    expect(storage.items.get('persisted')).toBe('{}');
  });
});
