/*
 * Makes changes through the demo server's operations, its ticket page and a mailed link, then
 * reads the data back through later calls to see that the change arrived. One server runs for the
 * whole file, but its data is reset and the member signs in again before each test, so a test can
 * rely on the starting ids and counts and needs no other test to run first. The helpers send and
 * payload add the member's session key; a usrKey among a test's own options replaces it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OperationName, RequestOf } from '../../src/contract/operations';
import { portalSearchResult, type NotificationRecord } from '../../src/contract/records';
import type { CallOptions } from '../testing/platformClient';
import { startTestServer, type SignedIn, type TestServer } from '../testing/testServer';

let server: TestServer;
/**
 * Replaced before each test. asMember reads it at the moment of the call, so the helpers below can
 * be defined once and still send the current key.
 */
let member: SignedIn;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes first so that the sign-in takes place in the fresh data.
  await server.reset();
  member = await server.signIn('member');
});

/** As the signed-in member, unless the options say otherwise. */
const asMember = (options: CallOptions = {}): CallOptions => ({ usrKey: member.sessionKey, ...options });
const send = <K extends OperationName>(name: K, record: RequestOf<K>, options?: CallOptions) =>
  server.send(name, record, asMember(options));
/**
 * Returns the data of the answer, where send is used for its effect alone.
 */
const payload = <K extends OperationName>(name: K, record: RequestOf<K>, options?: CallOptions) =>
  server.payload(name, record, asMember(options));

const feed = () => payload('getPersonalNewsFeed', { personId: 5001 });
const messages = () =>
  payload('getNotifications', { personId: 5001, count: 100, viewPersonGlobal: 0, matchAll: 1 });
const involvement = () => payload('getPersonsInvolvement', { personId: 5001 });
const subscriptions = () => payload('getNewsSubsProfiles', { personId: 5001 });

describe('state changes show in later answers', () => {
  it('likes and unlikes a news item', async () => {
    const before = (await feed()).find((item) => item.id === 4002)!;
    expect(before).toMatchObject({ liked: false, totalLikes: 4 });
    // The member's own like is part of the total: 4 becomes 5 here, and taking it back below must
    // give exactly 4 again.
    await send('likeNewsItem', { personId: 5001, newsId: 4002, liked: true });
    expect((await feed()).find((item) => item.id === 4002)).toMatchObject({ liked: true, totalLikes: 5 });
    await send('likeNewsItem', { personId: 5001, newsId: 4002, liked: false });
    expect((await feed()).find((item) => item.id === 4002)).toMatchObject({ liked: false, totalLikes: 4 });
  });

  it('follows a channel, and its items join the feed', async () => {
    // Checked before following, so that the item's later presence can only come from the new
    // subscription to channel 303.
    expect((await feed()).some((item) => item.id === 4004)).toBe(false);
    await send('toggleNewsProfile', { personId: 5001, channelId: 303, subscribe: true, sendEmail: true });
    expect((await feed()).some((item) => item.id === 4004)).toBe(true);
    const profile = await subscriptions();
    expect(profile[0]?.channels.find((channel) => channel.channelId === 303)).toEqual({
      channelId: 303,
      channelName: 'Missions Update',
      subscribed: true,
      sendEmail: true,
    });
  });

  it("lists the member's church's channels, then those of the network it takes news from", async () => {
    const profile = await subscriptions();
    // Compared as nested arrays, so the order of the churches and of their channels counts too.
    // Channel 332 has sendEmail true while subscribed is false: the two flags are independent.
    expect(profile.map(({ portalId, channels }) => [portalId, channels])).toEqual([
      [
        1001,
        [
          { channelId: 301, channelName: 'Church News', subscribed: true, sendEmail: true },
          { channelId: 302, channelName: 'Youth', subscribed: true, sendEmail: false },
          { channelId: 303, channelName: 'Missions Update', subscribed: false, sendEmail: false },
        ],
      ],
      [
        1017,
        [
          {
            channelId: 331,
            channelName: 'Churches Together in Kirkton',
            subscribed: false,
            sendEmail: false,
          },
          { channelId: 332, channelName: 'Kirkton Prayer Diary', subscribed: false, sendEmail: true },
        ],
      ],
    ]);
    // Channel 331 belongs to portal 1017, not to the member's church 1001, yet following it must
    // bring its item into the same feed.
    await send('toggleNewsProfile', { personId: 5001, channelId: 331, subscribe: true, sendEmail: false });
    expect((await feed()).some((item) => item.id === 4031)).toBe(true);
  });

  it('marks one message read and unread, then all read', async () => {
    // Counts a message only when viewed is exactly false; one without the field would not be
    // listed as unread.
    const unread = (list: NotificationRecord[]) =>
      list.filter((message) => message.viewed === false).map((m) => m.id);
    expect(unread(await messages())).toEqual([8001, 8002, 8004]);
    // The message id travels in the inputs, not in the record, which is null for this operation.
    await send('markNotificationAsRead', null, { inputs: { notificationId: 8001 } });
    expect(unread(await messages())).toEqual([8002, 8004]);
    // 8003 was read from the start, so this is a real change. It returns between 8002 and 8004
    // because the filter keeps the order of the answer.
    await send('notificationAsUnRead', null, { inputs: { notificationId: 8003 } });
    expect(unread(await messages())).toEqual([8002, 8003, 8004]);
    await send('markAllNotificationsAsRead', null);
    expect(unread(await messages())).toEqual([]);
  });

  it('joins and leaves a ministry and switches a role', async () => {
    // Gives undefined when the ministry is not listed, which toBe(false) rejects. After leaving,
    // ministry 803 must therefore still be listed, with its flag off.
    const hospitality = async () =>
      (await involvement()).ministries?.find((m) => m.id === 803)?.isActiveMember;
    expect(await hospitality()).toBe(false);
    await send('joinMinistry', { personId: 5001, ministryId: 803 });
    expect(await hospitality()).toBe(true);
    await send('leaveMinistry', { personId: 5001, ministryId: 803 });
    expect(await hospitality()).toBe(false);

    await send('toggleField', { personId: 5001, fieldId: 954, value: true });
    const growing = (await involvement()).growthPath?.find((category) => category.categoryName === 'Growing');
    // The whole list is compared, so switching on 954 must neither add nor drop an entry, and 953
    // must be active as well.
    expect(growing?.lists.map((item) => [item.id, item.isActiveMember])).toEqual([
      [953, true],
      [954, true],
    ]);
  });

  it('toggles a follow-up record between open and completed', async () => {
    const followUps = () =>
      payload('getFollowUp', { pointPersonId: 5001, transferRequested: null, needingAttention: false });
    // Completed records stay in the answer, here after the open ones.
    expect((await followUps()).map((record) => [record.id, record.isComplete])).toEqual([
      [42, false],
      [43, false],
      [44, false],
      [45, true],
      [46, true],
    ]);
    const open = (await followUps()).find((record) => record.id === 42);
    // Takes the whole record, but only its id goes over the wire. No target state is sent, so the
    // server has to flip the one it holds: record 42 goes from false to true.
    await send('toggleFollowUpStatus', open!);
    expect((await followUps()).find((record) => record.id === 42)?.isComplete).toBe(true);
  });

  it('saves the profile and keeps what the app cannot edit', async () => {
    const [person] = await payload('getPerson', { personId: 5001 });
    // Mixes fields the member may edit with two that must be ignored, portalId and maritalStatus.
    // The birthday fields name the same moment: 441763200 seconds for the start of 1984, plus 63
    // days and 23 hours, is 447289200.
    const edited = {
      ...person!,
      firstName: 'Zoë',
      portalId: 1002,
      maritalStatus: 'Widowed',
      displayBirthDate: '1984-03-04T23:00:00.000Z',
      unixBirthday: 447289200,
    };
    await send('updateProfile', edited);
    // Reads the person back through a different base from the first read, so the saved values must
    // show there too.
    const [saved] = await payload('getPerson', { personId: 5001 }, { base: 'apiV2Url' });
    expect(saved).toMatchObject({
      firstName: 'Zoë',
      displayBirthDate: '1984-03-04T23:00:00.000Z',
      unixBirthday: 447289200,
      portalId: 1001,
      maritalStatus: 'Married',
    });
  });

  it('stores an uploaded photo in the image store', async () => {
    // Twelve bytes, sent as base64 text inside a data URL and expected back below as the same raw
    // bytes.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
    await send('uploadImage', {
      image: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
      id: 5001,
      instruction: 1,
      ext: '',
    });
    // The last path segment is the id given with the upload. This is a plain fetch without a
    // session key.
    const photo = await fetch(`${server.origin}/images/profiles/5001`);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await photo.arrayBuffer())).toEqual(jpeg);
  });

  it('registers on the ticket page, and the events list shows it', async () => {
    const event = async () => (await payload('getEvents', null)).find((record) => record.eventId === 7012);
    expect(await event()).toMatchObject({ coming: -1, paid: false });
    // Not an operation of the contract, so it goes out by plain fetch and identifies the member by
    // username and password in the body. The mixed-case address must still match the member's
    // account, or the events list below would not change.
    const registration = await fetch(`${server.origin}/events/api/registrations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        eventId: 7012,
        username: 'Member@Demo.Church',
        password: 'demo1234',
        regType: 1,
      }),
    });
    // The reason phrase of the status line is checked along with the code.
    expect([registration.status, registration.statusText]).toEqual([200, 'Registered']);
    expect(await event()).toMatchObject({ coming: 1, paid: true });
  });

  it('registers a newcomer, who can open a session once the e-mailed link is followed', async () => {
    // The plus sign must survive the query string, where a bare + reads as a space. If it were
    // lost, the check would ask about another address and would not turn from 1 (free) to 0
    // (taken) after the sign-up.
    const email = 'new.comer+app@example.org';
    const available = () => payload('checkEmailAvailablity', email);
    expect(await available()).toBe(1);
    await send('register', {
      firstName: 'New',
      lastName: 'Comer',
      email,
      userName: email,
      password: 'letmein1',
      mobileNumber: '+27821234567',
      portalId: 1008,
      portalName: 'Cornerstone Baptist Church',
    });
    expect(await available()).toBe(0);

    // Called before and after the link is followed: the same credentials give sts 2 first and 1
    // afterwards.
    const login = () => payload('login', { username: email, password: 'letmein1' });
    const first = await login();
    expect(first).toMatchObject({
      sts: 2,
      authorizedPortals: [{ portalId: 1008, portalName: 'Cornerstone Baptist Church' }],
    });

    // Takes the newest message straight from the server's state and cuts out the link, which runs
    // to the next white space.
    const link = /https?:\S+verify-email\?token=\S+/.exec(server.demo.state().outbox.at(-1)!.text)![0];
    expect((await fetch(link)).status).toBe(200);
    const second = await login();
    expect(second.sts).toBe(1);
    // The key is the authKey of the second login, made after the address was confirmed.
    // server.call is used because the test needs the bare status.
    const session = await server.call('createSession', { portalId: 1008 }, { usrKey: second.authKey });
    expect(session.status).toBe(200);
  });

  it('opens a session for any active church, also one the account is not connected to', async () => {
    const login = await payload('login', { username: 'nochurch', password: 'demo1234' });
    expect(login.authorizedPortals).toEqual([]);
    // The authKey replaces the member's session key here. The account has no authorized portals,
    // and the session for 1013 must open all the same.
    const session = await payload('createSession', { portalId: 1013 }, { usrKey: login.authKey });
    expect(session).toMatchObject({ portalId: 1013, portalName: 'Église Saint-Étienne' });
  });

  it('records the device of a member who has just signed in, whatever usrKey it carries', async () => {
    const login = await payload('login', { username: 'multi', password: 'demo1234' });
    // The device is filed under the personId in the record, even with this usrKey. The playerId
    // comes from the inputs and is stored as oneSignalPlayerId.
    await send(
      'updateUsersDeviceID',
      { personId: login.personId, deviceId: 'device-9', osType: 1 },
      { usrKey: 'stale-session-key', inputs: { playerId: 'player-9' } },
    );
    // 5002 is the id of the account that signed in above. The array must match in full, so exactly
    // one device may be on record.
    expect(server.demo.state().devices.get(5002)).toEqual([
      expect.objectContaining({ deviceId: 'device-9', osType: 1, oneSignalPlayerId: 'player-9' }),
    ]);
  });

  it('lists only active churches that offer the app, one of them without a country', async () => {
    const churches = (await payload('searchPortals', null)).filter(portalSearchResult);
    const names = churches.map((church) => church.portalName);
    expect(names).toContain('Demo Church');
    expect(names).not.toContain('Old Town Church');
    expect(names).not.toContain('Valley Church');
    // Compares the complete list of churches without a countryId, so a second one would fail the
    // test as surely as none.
    expect(churches.filter((church) => church.countryId === undefined).map((c) => c.portalName)).toEqual([
      'Lighthouse Mission',
    ]);
  });
});
