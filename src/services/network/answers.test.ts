/*
 * Checks which raw answers `readAnswer` accepts under the shape of each operation. The table
 * `cases` gives an operation, a payload that fits and payloads that do not, and `LIST_ANSWERS`
 * decides which of two rules applies: a payload that is a record or a single value is refused
 * whole, while a list loses just the records that do not fit. The later tests cover nested lists,
 * raw answers that are no envelope, and fields that no shape names.
 */
import { describe, expect, it } from 'vitest';
import { readAnswer } from '@/contract/response';
import { answers } from '@/contract/answers';
import type { OperationName } from '@/contract/operations';

/**
 * The body goes through `JSON.stringify`, so the reader parses text as it would from the server.
 */
const ok = (body: unknown) => ({ status: 200, statusText: 'OK', text: JSON.stringify(body) });
/**
 * Puts a payload into the envelope that the shapes expect: `tlbData` beside a text `msg`.
 */
const envelope = (tlbData: unknown) => ok({ tlbData, msg: '' });

/** For each operation the content screens read, a payload that fits and payloads that must not. */
const cases: Array<[OperationName, unknown, unknown[]]> = [
  [
    'getPersonalNewsFeed',
    [
      {
        id: 1,
        newsAvatar: 'a',
        channelName: 'c',
        publishStart: 'p',
        headerImgUrl: '',
        title: 't',
        content: 'x',
        liked: false,
        totalLikes: 4,
      },
    ],
    [
      'a text',
      { id: 1 },
      [{ id: '1', liked: 'no' }],
      [
        {
          id: 1,
          newsAvatar: 'a',
          channelName: 'c',
          publishStart: 'p',
          title: 't',
          content: 'x',
          liked: 'yes',
          totalLikes: 4,
        },
      ],
    ],
  ],
  [
    'getEvents',
    [
      {
        eventId: 7,
        eventName: 'Camp',
        startDate: '02 Mar 2019',
        ownerPortalId: 1,
        isActive: true,
        coming: 1,
      },
    ],
    [
      'events',
      { eventId: 7 },
      [{ eventId: 7, eventName: 'Camp', startDate: '02 Mar 2019', ownerPortalId: 1, isActive: 'yes' }],
    ],
  ],
  [
    'getFeedItems',
    [null, { id: 1, feedId: 2, linkUrl: 'u', title: 't' }],
    [{}, [{ id: 1, feedId: 2, linkUrl: 5, title: 't' }]],
  ],
  [
    'getChurchInfo',
    { portalName: 'Demo', congregations: [{ name: 'Main', geoLat: -33.9, services: [] }] },
    ['info', [], { congregations: {} }],
  ],
  [
    'getNotifications',
    [{ id: 3, viewed: null, messageBody: '<b>hi</b>' }],
    [{ id: 3 }, [{ id: 3, viewed: 'no' }], [{ viewed: true }]],
  ],
  ['getFollowUp', [{ id: 42, personName: 'Tom', isComplete: false }], ['list', [{ id: 42, isComplete: 0 }]]],
  [
    'getPerson',
    [{ id: 5001, firstName: 'Zoë', notes: 'kept' }],
    [{ id: 5001 }, [{ id: 'x' }], [{ id: 5001, firstName: 3 }]],
  ],
  [
    'getPersonsInvolvement',
    { ministries: [{ id: 1, name: 'Music', isActiveMember: true, canEdit: true }] },
    [[], { ministries: 'Music' }],
  ],
  [
    'getRefData',
    { careerFields: [{ id: 1, name: 'Education' }], maritalStatus: ['Single'] },
    ['ref', { maritalStatus: 'Single' }],
  ],
  [
    'getBooleanFields',
    [{ id: 9, name: 'Usher', kind: 'churchRole', canEdit: true }],
    [{ id: 9 }, [{ id: 9, name: 'Usher', kind: 'elder' }]],
  ],
  [
    'getBooleanFieldMapping',
    [{ personId: 5001, fieldId: 9, value: true }],
    [{ fieldId: 9 }, [{ fieldId: 9, value: 'true' }]],
  ],
  [
    'getNewsSubsProfiles',
    [
      {
        portalId: 1,
        portalName: 'Demo',
        channels: [{ channelId: 3, channelName: 'News', subscribed: true, sendEmail: false }],
      },
    ],
    [{ portalId: 1 }, [{ portalId: 1, portalName: 'Demo', channels: 'none' }]],
  ],
  [
    'login',
    { personId: 5001, authKey: 'k', authorizedPortals: [{ portalId: 1 }, 'odd'] },
    ['k', [], { personId: 5001 }, { personId: 5001, authKey: 7 }],
  ],
  ['createSession', { sessionKey: 's' }, ['s', { sessionKey: '' }, { sessionKey: 1 }]],
  ['checkEmailAvailablity', 1, [true, { free: 1 }]],
];

/** Operations whose payload is a list of records. */
const LIST_ANSWERS = new Set<OperationName>([
  'getPersonalNewsFeed',
  'getEvents',
  'getFeedItems',
  'getNotifications',
  'getFollowUp',
  'getPerson',
  'getBooleanFields',
  'getBooleanFieldMapping',
  'getNewsSubsProfiles',
]);

// A new operation whose payload is a list has to go into `LIST_ANSWERS` as well as into `cases`.
// Left out of the set, it would run under the first test, which expects a list with a bad record
// to fail whole.
describe('the answers of the operations', () => {
  it.each(cases.filter(([name]) => !LIST_ANSWERS.has(name)))(
    '%s: takes a payload of its shape and nothing else',
    (name, fits, misfits) => {
      const shape = answers[name];
      // `toMatchObject` compares just the named parts, so other fields of the result do not matter
      // here. The refusals below use `toEqual` and pin the whole result.
      expect(readAnswer(envelope(fits), shape)).toMatchObject({
        ok: true,
        answer: { body: { tlbData: fits } },
      });
      // A null payload is a good answer for an operation, meaning no data, and must not be taken
      // for a misfit.
      expect(readAnswer(envelope(null), shape)).toMatchObject({
        ok: true,
        answer: { body: { tlbData: null } },
      });
      for (const misfit of misfits) {
        // A refusal keeps the HTTP status, 200 here, but its status text becomes empty although
        // the raw answer said 'OK'.
        expect(readAnswer(envelope(misfit), shape)).toEqual({
          ok: false,
          response: { statusText: '', status: 200 },
        });
      }
    },
  );

  it.each(cases.filter(([name]) => LIST_ANSWERS.has(name)))(
    '%s: keeps the records that fit, leaves out the others, and fails only when it is no list',
    (name, fits, misfits) => {
      const shape = answers[name];
      // Misfits are of two kinds: a payload that is no list must fail, while a list holds bad
      // records to be left out. For `getFeedItems`, `{}` is of the first kind and the list whose
      // record has `linkUrl: 5` is of the second.
      const [notLists, misfitLists] = [
        misfits.filter((m) => !Array.isArray(m)),
        misfits.filter(Array.isArray),
      ];
      // Takes the bad records out of their lists, one level deep; the two misfit lists of
      // `getPersonalNewsFeed` give two strays.
      const strays = misfitLists.flat();
      // The strays come before the good records, so a reader that stopped at the first misfit
      // would lose the good ones. `leftOut` must hold the strays in the order they came. In
      // `getFeedItems` the fitting list itself contains a null, which has to stay.
      const read = readAnswer(envelope([...strays, ...(fits as unknown[])]), shape);
      expect(read).toMatchObject({ ok: true, answer: { body: { tlbData: fits } }, leftOut: strays });
      expect(readAnswer(envelope(null), shape)).toMatchObject({
        ok: true,
        answer: { body: { tlbData: null } },
      });
      // Without a payload that is no list, the loop below would run zero times and check nothing.
      expect(notLists.length).toBeGreaterThan(0);
      for (const misfit of notLists) {
        expect(readAnswer(envelope(misfit), shape)).toEqual({
          ok: false,
          response: { statusText: '', status: 200 },
        });
      }
    },
  );

  it('leaves out a record that does not fit inside a record that does, and keeps the rest of it', () => {
    const music = { id: 1, name: 'Music', isActiveMember: true, canEdit: true };
    // The payload is a record, so the outer rule is to accept or refuse it whole, yet its inner
    // list drops single records as a list answer does. The matcher compares array lengths too, so
    // `ministries` must hold `music` alone.
    const read = readAnswer(
      envelope({ ministries: [music, { id: 2, name: 'Odd', isActiveMember: 'y' }], notes: 'kept' }),
      answers.getPersonsInvolvement,
    );
    expect(read).toMatchObject({
      ok: true,
      answer: { body: { tlbData: { ministries: [music], notes: 'kept' } } },
      leftOut: [{ id: 2, name: 'Odd', isActiveMember: 'y' }],
    });
  });

  // These fail before the payload matters: text that is no JSON, JSON that is no envelope, an
  // envelope whose message is an object, and no text at all. A success status does not make up for
  // it.
  it.each([
    ['markup', { status: 200, statusText: 'OK', text: '<html><script>alert(1)</script></html>' }],
    ['a bare list', ok([1, 2])],
    ['a message that is no text', ok({ tlbData: null, msg: { html: '<b>' } })],
    ['an empty body', { status: 204, statusText: 'No Content', text: '' }],
  ])('takes %s with a success status for no answer, on any operation', (_case, raw) => {
    // Goes through the shapes themselves and not through `cases`, so an operation added to
    // `answers` is covered without a new row.
    for (const answer of Object.values(answers)) {
      expect(readAnswer(raw, answer)).toEqual({
        ok: false,
        response: { statusText: '', status: raw.status },
      });
    }
  });

  it('keeps fields the app does not read, so a record saved back loses nothing', () => {
    const person = { id: 5001, firstName: 'Zoë', customField: { nested: [1, 2] } };
    const read = readAnswer(envelope([person]), answers.getPerson);
    // When the read fails the expression is false and the comparison reports it. `toEqual` is
    // needed here, since a lost `customField` has to fail the test.
    expect(read.ok && read.answer.body.tlbData).toEqual([person]);
  });
});
