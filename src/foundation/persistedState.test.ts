import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createPersistedStore, readPersistedEntries } from './persistedState';

describe('persisted state', () => {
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

  it('reads the player id as plain text and the photo as a JSON text', async () => {
    const storage = createMemoryStorage({ player_id: 'p-1', imageData: '"abc"' });
    expect(await readPersistedEntries(storage)).toEqual({ player_id: 'p-1', imageData: 'abc' });
    expect(await readPersistedEntries(createMemoryStorage({ imageData: 'abc' }))).toEqual({});
  });

  it('writes each changed entry back whole at the end of the turn, in place edits included', async () => {
    const storage = createMemoryStorage();
    const store = createPersistedStore(storage, { persisted: {} });
    const record = store.record();
    record.loginData = { personId: 1, authKey: 'k', sts: 1, authorizedPortals: [], userId: 2 };
    record.loginData.authorizedPortals?.push({ portalId: 5, portalName: 'Demo' });
    store.replace('player_id', 'p-9');
    expect(storage.writes).toEqual([]);
    await store.flushed();
    expect(JSON.parse(storage.items.get('persisted')!).loginData.authorizedPortals).toEqual([
      { portalId: 5, portalName: 'Demo' },
    ]);
    expect(storage.items.get('player_id')).toBe('p-9');
    expect(storage.writes.filter((w) => w.key === 'persisted')).toHaveLength(1);
  });

  it('stores dates as ISO text and an invalid date as null', async () => {
    const storage = createMemoryStorage();
    const store = createPersistedStore(storage, { persisted: {} });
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
    expect([...storage.items.keys()]).toEqual(['player_id']);
    expect(store.read('persisted')).toBeUndefined();
  });

  it('presence-tests keys: the text "null" counts as absent', () => {
    const store = createPersistedStore(createMemoryStorage(), {
      persisted: { userId: 'null', chosenPortal: null },
    });
    expect(store.readKey('userId')).toBeUndefined();
    expect(store.readKey('chosenPortal')).toBeUndefined();
  });
});
