/*
 * Checks the profile loader by what it leaves behind: requests, overlays, events, ended refreshes
 * and the persisted record. A table of cases runs through one test body, which builds the loader,
 * may raise an event, then answers the person request and after it the involvement request.
 * Separate tests cover the boolean fields, the holding of stored dates and the reference data.
 */
import { describe, expect, it } from 'vitest';
import type { AppEventName } from '@/foundation/events';
import type { PersistedRecord } from '@/foundation/persistedState';
import { createTestContext } from '@/services/testing/testContext';
import type { OperationName } from '@/contract/operations';
import { profileController } from './profileController';

const loginData = { personId: 5001, authKey: 'k', sts: 1, authorizedPortals: [], userId: 70 };
/**
 * The birth date is null so that date conversion leaves the record alone and it can be compared as
 * it stands.
 */
const person = { id: 5001, firstName: 'Sarah', displayBirthDate: null, title: 'Mrs' };
/**
 * Differs from the stored person in its first name, which tells a replaced record from a kept one.
 */
const fresh = { id: 5001, firstName: 'Sally', displayBirthDate: null, title: 'Mrs' };
const involvement = { growthPath: [], ministries: [], churchRoles: [], generalLists: [] };
const newer = {
  ...involvement,
  churchRoles: [{ id: 901, name: 'Usher', isActiveMember: true, canEdit: true }],
};

/**
 * The payload of a successful answer, null included, or a failed request.
 */
type Answer = { tlbData: unknown } | 'fails';

interface LoaderCase {
  stored: PersistedRecord;
  /** An event raised once the loader is built and its start answered. */
  then?: 'refreshProfile' | 'NewSessionCreated';
  /**
   * Left out where the case expects no such request.
   */
  person?: Answer;
  involvement?: Answer;
  /** The person and involvement requests, in order. */
  calls: OperationName[];
  /**
   * Counts the "Loading..." overlays; in these cases one comes with each person request and none
   * with an involvement request made alone.
   */
  overlays: number;
  /**
   * Includes the event the test raises itself, so a pull starts its list with refreshProfile.
   */
  events: AppEventName[];
  /**
   * One for each answered person or involvement request, failed ones included: two for a full
   * load, one when the person fetch fails and no involvement request follows.
   */
  refreshes: number;
  /**
   * The whole persisted record, so a key stored by mistake fails the case as well.
   */
  after: PersistedRecord;
}

function answer(call: { succeed(data: unknown): void; fail(): void }, with_: Answer | undefined) {
  if (with_ === 'fails') call.fail();
  else call.succeed(with_?.tlbData);
}

/**
 * Together the rows show that a start fetches only what is not stored, while a pull or a new
 * session fetches both again. A failed person fetch stops the chain, but an empty list or a null
 * payload does not: the involvement is still requested and the stored person stays.
 */
const cases: Record<string, LoaderCase> = {
  'first entry, nothing stored': {
    stored: { loginData },
    person: { tlbData: [person] },
    involvement: { tlbData: involvement },
    calls: ['getPerson', 'getPersonsInvolvement'],
    overlays: 1,
    events: ['personsInvolvementUpdated'],
    refreshes: 2,
    after: { loginData, profileData: person, personsInvolvement: involvement },
  },
  'both records stored': {
    stored: { loginData, profileData: person, personsInvolvement: involvement },
    calls: [],
    overlays: 0,
    events: [],
    refreshes: 0,
    after: { loginData, profileData: person, personsInvolvement: involvement },
  },
  'person stored, involvement not': {
    stored: { loginData, profileData: person },
    involvement: { tlbData: involvement },
    calls: ['getPersonsInvolvement'],
    overlays: 0,
    events: ['personsInvolvementUpdated'],
    refreshes: 1,
    after: { loginData, profileData: person, personsInvolvement: involvement },
  },
  'pull to refresh with both stored': {
    stored: { loginData, profileData: person, personsInvolvement: involvement },
    then: 'refreshProfile',
    person: { tlbData: [fresh, person] },
    involvement: { tlbData: newer },
    calls: ['getPerson', 'getPersonsInvolvement'],
    overlays: 1,
    events: ['refreshProfile', 'personsInvolvementUpdated'],
    refreshes: 2,
    after: { loginData, profileData: fresh, personsInvolvement: newer },
  },
  'a new session': {
    stored: { loginData, profileData: person, personsInvolvement: involvement },
    then: 'NewSessionCreated',
    person: { tlbData: [fresh] },
    involvement: { tlbData: newer },
    calls: ['getPerson', 'getPersonsInvolvement'],
    overlays: 1,
    events: ['NewSessionCreated', 'personsInvolvementUpdated'],
    refreshes: 2,
    after: { loginData, profileData: fresh, personsInvolvement: newer },
  },
  'a failed person fetch': {
    stored: { loginData, profileData: person, personsInvolvement: involvement },
    then: 'refreshProfile',
    person: 'fails',
    calls: ['getPerson'],
    overlays: 1,
    events: ['refreshProfile'],
    refreshes: 1,
    after: { loginData, profileData: person, personsInvolvement: involvement },
  },
  'a failed involvement fetch': {
    stored: { loginData },
    person: { tlbData: [person] },
    involvement: 'fails',
    calls: ['getPerson', 'getPersonsInvolvement'],
    overlays: 1,
    events: [],
    refreshes: 2,
    after: { loginData, profileData: person },
  },
  'an empty person list': {
    stored: { loginData, profileData: person, personsInvolvement: involvement },
    then: 'refreshProfile',
    person: { tlbData: [] },
    involvement: { tlbData: newer },
    calls: ['getPerson', 'getPersonsInvolvement'],
    overlays: 1,
    events: ['refreshProfile', 'personsInvolvementUpdated'],
    refreshes: 2,
    after: { loginData, profileData: person, personsInvolvement: newer },
  },
  'answers without payload': {
    stored: { loginData },
    person: { tlbData: null },
    involvement: { tlbData: null },
    calls: ['getPerson', 'getPersonsInvolvement'],
    overlays: 1,
    events: [],
    refreshes: 2,
    after: { loginData },
  },
};

describe('profile loader', () => {
  it.each(Object.entries(cases))('%s', (_name, loaderCase) => {
    // Cloned because the loader works on the stored record, and the fixtures are shared between
    // cases.
    const ctx = createTestContext({ persisted: structuredClone(loaderCase.stored) });
    profileController(ctx);
    if (loaderCase.then) {
      // Drops the calls and overlays of the start, so that those counted below belong to the
      // raised event. Events and refreshes are not cleared; the cases with an event have both
      // records stored, and such a start adds none.
      ctx.network.calls.splice(0);
      ctx.ui.records.splice(0);
      ctx.bus.emit(loaderCase.then);
    }
    const person = ctx.network.callsOf('getPerson')[0];
    // The involvement request follows the person answer.
    const involvementBeforePerson = person ? ctx.network.callsOf('getPersonsInvolvement').length : 0;
    // Answering the person is what triggers the involvement request, so the lookup for that
    // request has to come after this line.
    if (person) answer(person, loaderCase.person);
    const involvementCall = ctx.network.callsOf('getPersonsInvolvement')[0];
    if (involvementCall) answer(involvementCall, loaderCase.involvement);

    // Leaves out the boolean field requests, which a start also sends and this test does not
    // answer.
    const requests = ctx.network.calls.filter((call) =>
      ['getPerson', 'getPersonsInvolvement'].includes(call.name),
    );
    expect(requests.map((call) => call.name)).toEqual(loaderCase.calls);
    // Stays 0 as well when no person was requested, as with a stored person and a missing
    // involvement.
    expect(involvementBeforePerson).toBe(0);
    expect(requests.every((call) => (call.record as { personId: number }).personId === 5001)).toBe(true);
    expect(ctx.ui.records.filter((record) => record.kind === 'showLoading')).toEqual(
      Array.from({ length: loaderCase.overlays }, () => ({
        kind: 'showLoading',
        text: 'Loading...',
        durationMs: 3000,
      })),
    );
    // The loader does not hide the overlay itself; each one is shown with a duration of 3000 ms.
    expect(ctx.ui.records.some((record) => record.kind === 'hideLoading')).toBe(false);
    expect(ctx.events).toEqual(loaderCase.events);
    expect(ctx.refreshes).toHaveLength(loaderCase.refreshes);
    expect(ctx.store.entries.persisted).toEqual(loaderCase.after);
  });
});

describe('profile loader start', () => {
  it('asks for the person, the boolean fields and the mapping at once, and stores the fields', () => {
    const ctx = createTestContext({ persisted: { loginData } });
    profileController(ctx);
    // None of the three has been answered yet, so none waits for another.
    expect(ctx.network.calls.map((call) => [call.name, call.record])).toEqual([
      ['getPerson', { personId: 5001 }],
      ['getBooleanFields', null],
      ['getBooleanFieldMapping', { personId: 5001 }],
    ]);
    const fields = [{ id: 901, name: 'Usher', kind: 'churchRole', canEdit: true }];
    const mapping = [{ personId: 5001, fieldId: 901, value: true }];
    ctx.network.last('getBooleanFields').succeed(fields);
    ctx.network.last('getBooleanFieldMapping').succeed(mapping);
    expect(ctx.store.entries.persisted).toMatchObject({
      booleanFields: fields,
      booleanFieldMapping: mapping,
    });

    ctx.bus.emit('refreshProfile');
    // A pull does not ask for the fields again; the one request is from the start.
    expect(ctx.network.callsOf('getBooleanFields')).toHaveLength(1);
    // The person request is still open, so this shows that answers to the field requests do not
    // end a pull.
    expect(ctx.refreshes).toEqual([]);
  });

  it('asks for the mapping of person 0 without a login, and ignores failed field requests', () => {
    // With both records stored no person is requested, which leaves the field requests as the only
    // source of a refresh or a toast.
    const ctx = createTestContext({ persisted: { profileData: person, personsInvolvement: involvement } });
    profileController(ctx);
    expect(ctx.network.last('getBooleanFieldMapping').record).toEqual({ personId: 0 });
    ctx.network.last('getBooleanFields').fail();
    ctx.network.last('getBooleanFieldMapping').fail();
    expect(ctx.refreshes).toEqual([]);
    expect(ctx.ui.records).toEqual([]);
  });

  it('holds the stored dates as UTC texts from the first load on', () => {
    // Midnight at +01:00 is 23:00 UTC the day before. Both records are stored, so the conversion
    // happens on the stored person without any answer.
    const ctx = createTestContext({
      persisted: {
        loginData,
        profileData: { ...person, displayBirthDate: '1984-03-05T00:00:00.000+01:00' },
        personsInvolvement: involvement,
      },
    });
    profileController(ctx);
    expect(ctx.store.readKey('profileData')).toMatchObject({ displayBirthDate: '1984-03-04T23:00:00.000Z' });
  });
});

describe('reference data', () => {
  it('is fetched on every request for it, with the overlay each time; the last answer stays', () => {
    const ctx = createTestContext({
      persisted: { loginData, profileData: person, personsInvolvement: involvement },
    });
    profileController(ctx);
    ctx.bus.emit('getRefData');
    ctx.bus.emit('getRefData');
    const [first, second] = ctx.network.callsOf('getRefData');
    expect(first?.record).toEqual({ ministries: 1, careerFields: 1, maritalStatus: 1, countries: 1 });
    expect(ctx.ui.texts('showLoading')).toEqual(['Loading...', 'Loading...']);
    // Answered in reverse order: the second request first, then the first.
    second?.succeed({ maritalStatus: ['Single'], careerFields: [{ id: 3, name: 'Education' }] });
    first?.succeed({ maritalStatus: ['Married'], countries: [] });
    // The later answer replaces the earlier one whole, so careerFields is gone and not merged in.
    // A plain text such as "Married" is stored as an option with the same value and text.
    expect(ctx.store.readKey('refData')).toEqual({
      maritalStatus: [{ value: 'Married', text: 'Married' }],
      countries: [],
    });
    expect(ctx.events.filter((name) => name === 'refDataRefreshed')).toHaveLength(2);
    expect(ctx.refreshes).toHaveLength(2);
  });

  it('stores nothing when the request fails, and still ends the pull', () => {
    const ctx = createTestContext({ persisted: { loginData, refData: { countries: [] } } });
    profileController(ctx);
    ctx.bus.emit('getRefData');
    ctx.network.last('getRefData').fail({ statusText: 'Bad Gateway', status: 502 });
    expect(ctx.store.readKey('refData')).toEqual({ countries: [] });
    // No refDataRefreshed follows a failure; the one event is the request raised here.
    expect(ctx.events).toEqual(['getRefData']);
    expect(ctx.refreshes).toHaveLength(1);
    expect(ctx.ui.texts('shortTopToast')).toEqual([]);
  });
});
