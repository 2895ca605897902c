/*
 * Exercises My Info against a test context holding a stored person: showing, editing, saving and
 * cancelling the record, then replacing the photo. Edits go into state.draft, and save writes them
 * to the store and sends them before any answer arrives. The photo takes another path: the picker
 * answers asynchronously, the upload follows, and the shown address changes only when that upload
 * succeeds. Expected dates and Unix values depend on the local time zone of the test run.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import { infoController } from './infoController';

const loginData = { personId: 5001, authKey: 'k', sts: 1, authorizedPortals: [], userId: 70 };
/**
 * A fresh object per call, so what one test stores or saves cannot reach another, and the expected
 * values below start from an unchanged person.
 */
const person = () => ({
  id: 5001,
  portalId: 1001,
  title: 'Mrs',
  firstName: 'Sarah',
  lastName: 'Mitchell',
  email1: 'member@demo.church',
  mobileNumber: '+447700900123',
  gender: 'F',
  displayBirthDate: '1984-03-05T00:00:00',
  displayAnniversary: null,
  occupationField: 'Education',
  occupationFieldId: 3,
  unixBirthday: null,
  unixAnniversary: null,
});
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the picker's result
 * reach the controller before the test looks.
 */
const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

function signedIn(options: { pictures?: Array<string | null> } = {}) {
  const ctx = createTestContext({ persisted: { loginData, profileData: person() } }, options);
  return { ctx, info: infoController(ctx) };
}

describe('My Info', () => {
  it('waits for a person record, then shows it and asks for the reference data once per load', () => {
    const ctx = createTestContext({ persisted: { loginData } });
    const info = infoController(ctx);
    expect([info.firstName, info.mobile, info.birthDate, info.anniversary, info.gender]).toEqual([
      '',
      '',
      '-',
      '-',
      '-',
    ]);
    expect(info.state.photoAddress).toBeNull();
    // Without a person record the reference data is not asked for either.
    expect(ctx.events).toEqual([]);

    // The gender "X" matches no option, so it shows as "-" below and leaves the draft's choice
    // empty once editing starts.
    ctx.store.record().profileData = { ...person(), gender: 'X' };
    ctx.bus.emit('personsInvolvementUpdated');
    expect([info.firstName, info.birthDate, info.anniversary, info.gender]).toEqual([
      'Sarah',
      '05-March-1984',
      '-',
      '-',
    ]);
    expect(info.state.photoAddress).toBe('http://127.0.0.1:8100/images/profiles/5001');
    // The first entry is the test's own emit; the single getRefData comes from the load that found
    // a record.
    expect(ctx.events).toEqual(['personsInvolvementUpdated', 'getRefData']);
    info.edit();
    expect(info.state.draft.gender).toBe('');
  });

  it('saves the whole stored record with ISO dates and Unix seconds from local midnight', async () => {
    const { ctx, info } = signedIn();
    info.edit();
    // The draft holds the date alone, without the time of the stored 1984-03-05T00:00:00.
    expect(info.state.draft).toMatchObject({ displayBirthDate: '1984-03-05', gender: 'F' });
    Object.assign(info.state.draft, {
      lastName: 'Mitchell-Jones',
      gender: 'M',
      displayAnniversary: '2009-06-20',
    });
    info.save();

    // The untouched fields, such as portalId, must go along too. The dates expect a zone three
    // hours behind UTC: local midnight on 5 March 1984 is 03:00Z, which is 5177 days and 3 hours
    // after the epoch, so 5177 * 86400 + 10800 = 447303600.
    const sent = {
      ...person(),
      lastName: 'Mitchell-Jones',
      gender: 'M',
      displayBirthDate: '1984-03-05T03:00:00.000Z',
      displayAnniversary: '2009-06-20T03:00:00.000Z',
      unixBirthday: 447303600,
      unixAnniversary: 1245466800,
    };
    expect(ctx.network.last('updateProfile').record).toEqual(sent);
    // The request is still unanswered here, so the store has taken the edits without waiting for
    // the server.
    expect(ctx.store.readKey('profileData')).toEqual(sent);
    // Writing to the device is asynchronous; the stored text is complete only after this wait.
    await ctx.store.flushed();
    expect(JSON.parse(ctx.storage.items.get('persisted')!).profileData).toEqual(sent);
    expect(info.state.editing).toBe(false);
    expect([info.lastName, info.gender, info.anniversary]).toEqual([
      'Mitchell-Jones',
      'Male',
      '20-June-2009',
    ]);
    ctx.network.last('updateProfile').succeed(null);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Successfully updated profile']);
  });

  it('sends no Unix value for a missing date, and an unreadable date back as it came', () => {
    // The record has one date that cannot be parsed and one that is null. Both keep their value
    // when saved, and neither yields a Unix number.
    const ctx = createTestContext({
      persisted: { loginData, profileData: { ...person(), displayBirthDate: 'unknown' } },
    });
    const info = infoController(ctx);
    info.edit();
    info.save();
    expect(ctx.network.last('updateProfile').record).toMatchObject({
      displayBirthDate: 'unknown',
      displayAnniversary: null,
      unixBirthday: null,
      unixAnniversary: null,
    });
  });

  // The form can only show "M" or "F", so for these values its choice is empty. Saving another
  // field must not replace the stored value with that empty choice, and null must stay null rather
  // than become ''.
  it.each([['X'], [''], [null]])(
    'keeps a stored gender %j that is neither "M" nor "F" when Save leaves the choice empty',
    (gender) => {
      const ctx = createTestContext({ persisted: { loginData, profileData: { ...person(), gender } } });
      const info = infoController(ctx);
      info.edit();
      info.state.draft.firstName = 'Sally';
      info.save();
      expect(ctx.network.last('updateProfile').record).toMatchObject({ firstName: 'Sally', gender });
      expect(ctx.store.readKey('profileData')?.gender).toBe(gender);
    },
  );

  it('cancel puts the shown values back and sends nothing', () => {
    const { ctx, info } = signedIn();
    info.edit();
    info.state.draft.firstName = 'Sally';
    info.cancel();
    expect(info.firstName).toBe('Sarah');
    // The draft's "Sally" never reached the store, but the birth date there is now in ISO form:
    // local midnight, written as 03:00Z.
    expect(ctx.store.readKey('profileData')).toEqual({
      ...person(),
      displayBirthDate: '1984-03-05T03:00:00.000Z',
    });
    expect(ctx.network.callsOf('updateProfile')).toEqual([]);
  });

  it.each(['firstName', 'lastName', 'email1'] as const)('refuses to save without %s', (field) => {
    const { ctx, info } = signedIn();
    info.edit();
    // A single space counts as missing. Saving then does nothing: the form stays open and no
    // request is sent.
    info.state.draft[field] = ' ';
    expect(info.canSave).toBe(false);
    info.save();
    expect(info.state.editing).toBe(true);
    expect(ctx.network.callsOf('updateProfile')).toEqual([]);
  });

  // Unlike a refused like in the News feed, a refused save is not rolled back; only the toast
  // tells the member.
  it('keeps the edits on screen and stored when the save is refused', () => {
    const { ctx, info } = signedIn();
    info.edit();
    info.state.draft.mobileNumber = '07700 900999';
    info.save();
    ctx.network.last('updateProfile').fail({ statusText: 'Internal Server Error', status: 500 });
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Error, something went wrong..']);
    expect(info.mobile).toBe('07700 900999');
    expect(ctx.store.readKey('profileData')).toMatchObject({ mobileNumber: '07700 900999' });
  });
});

describe('My Info photo', () => {
  it('uploads the picked picture and shows it at once', async () => {
    // The pictures option supplies what the picker returns, here base64 text without a data
    // prefix.
    const { ctx, info } = signedIn({ pictures: ['/9j/4AAQ'] });
    info.pickPhoto();
    await flushed();
    expect(info.state.uploading).toBe(true);
    // The store keeps the bare base64, while the upload and the photo shown afterwards add the
    // data:image/jpeg;base64, prefix to it.
    expect(ctx.store.read('imageData')).toBe('/9j/4AAQ');
    expect(ctx.network.last('uploadImage').record).toEqual({
      image: 'data:image/jpeg;base64,/9j/4AAQ',
      id: 5001,
      instruction: 1,
      ext: '',
    });
    ctx.network.last('uploadImage').succeed(null);
    expect(info.state.uploading).toBe(false);
    expect(info.state.photoAddress).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Image Successfully Uploaded']);
  });

  // A refusal with a message shows that message after "Error, ", whereas status 0 stands for no
  // answer and gets the connection text.
  it.each([
    [
      'the server refuses',
      { msg: 'Please choose a JPEG picture.', status: 400 },
      ['Error, Please choose a JPEG picture.'],
    ],
    ['there is no answer', { status: 0 }, ['Unable to reach the server. Please check your connection.']],
  ])('keeps the old photo when %s', async (_case, response, toasts) => {
    const { ctx, info } = signedIn({ pictures: ['/9j/4AAQ'] });
    info.pickPhoto();
    await flushed();
    ctx.network.last('uploadImage').fail(response);
    expect(info.state.uploading).toBe(false);
    expect(info.state.photoAddress).toBe('http://127.0.0.1:8100/images/profiles/5001');
    // The picked picture stays in imageData even though the upload failed; only the shown address
    // remains the old one.
    expect(ctx.store.read('imageData')).toBe('/9j/4AAQ');
    expect(ctx.ui.texts('shortTopToast')).toEqual(toasts);
  });

  it('says so when the picker gives no picture, and uploads nothing', async () => {
    // A null entry plays the picker returning nothing, which must end in an alert before any
    // upload starts.
    const { ctx, info } = signedIn({ pictures: [null] });
    info.pickPhoto();
    await flushed();
    expect(ctx.ui.texts('systemAlert')).toEqual(['Sorry, there seems to be an error.']);
    expect(ctx.network.callsOf('uploadImage')).toEqual([]);
  });

  it('opens the push support article in the system browser', () => {
    const { ctx, info } = signedIn();
    info.openPushSupport();
    expect(ctx.browsers.records).toEqual([
      { kind: 'system', url: 'http://127.0.0.1:8100/support/push-notifications' },
    ]);
  });
});
