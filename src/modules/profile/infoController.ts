/*
 * Backs the My Info screen with one reactive state object that the shown texts, the editors and
 * the photo all read. Loading takes the stored person, brings its dates into their held form and
 * asks for reference data. Editing fills a separate draft, and saving writes the changed members
 * from that draft into the person before the record is sent. A photo goes another way: the picked
 * picture is put in the store first, then uploaded, and shown from the store once the server has
 * taken it.
 */
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { PersonRecord } from '@/contract/records';
import { gotNoAnswer, NO_ANSWER_TEXT } from '@/kit/overlayRequest';
import type { ApiResponse } from '@/contract/response';
import { genderText, GENDER_OPTIONS } from './genderOptions';
import { memberPersonId } from './memberPerson';
import {
  convertPersonDates,
  heldPickedDay,
  pickerDay,
  showPersonDate,
  stampUnixDates,
  type PersonDateMember,
} from './personDates';

const PICTURE_PREFIX = 'data:image/jpeg;base64,';

/** What the editors hold while My Info is in edit mode. */
export interface InfoDraft {
  firstName: string;
  lastName: string;
  email1: string;
  mobileNumber: string;
  gender: string;
  /** Picked days, "1984-03-05", or "" for none. */
  displayBirthDate: string;
  displayAnniversary: string;
}

type Person = PersonRecord;

/**
 * Null, a number or a missing member reads as "", so callers get a string whatever the record
 * holds.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');
const emptyDraft = (): InfoDraft => ({
  firstName: '',
  lastName: '',
  email1: '',
  mobileNumber: '',
  gender: '',
  displayBirthDate: '',
  displayAnniversary: '',
});

/**
 * A gender outside the options becomes "" in the draft, and save() skips an empty gender, so a
 * stored value the editor cannot offer survives an untouched save.
 */
function draftOf(person: Person): InfoDraft {
  return {
    firstName: asText(person.firstName),
    lastName: asText(person.lastName),
    email1: asText(person.email1),
    mobileNumber: asText(person.mobileNumber),
    gender: GENDER_OPTIONS.some((option) => option.value === person.gender) ? asText(person.gender) : '',
    displayBirthDate: pickerDay(person.displayBirthDate),
    displayAnniversary: pickerDay(person.displayAnniversary),
  };
}

/** Writes an edited text back; an untouched absent member stays absent. */
function writeText(person: Person, member: keyof InfoDraft, edited: string): void {
  // A null mobileNumber and an edited "" compare equal here, so null is not turned into "".
  if (edited === asText(person[member])) return;
  person[member] = edited;
}

/** Writes a picked day back; an untouched date stays exactly as it was held. */
function writeDay(person: Person, member: PersonDateMember, picked: string): void {
  // A date that does not read shows as "", so leaving its editor empty keeps it; clearing a
  // readable date differs from its day and stores null.
  if (picked === pickerDay(person[member])) return;
  person[member] = heldPickedDay(picked);
}

/**
 * My Info: shows the stored person record itself (never a copy), edits and saves it whole, and
 * uploads a new photo.
 */
export function infoController(ctx: ScreenContext) {
  const { network, store, bus, ui, settings } = ctx;
  const state = reactive({
    person: null as Person | null,
    editing: false,
    draft: emptyDraft(),
    photoAddress: null as string | null,
    uploading: false,
  });

  function load(): void {
    const person = store.readKey('profileData');
    if (!person) return;
    convertPersonDates(person);
    state.person = person;
    state.photoAddress = `${settings.imageStoreUrl}${person.id}`;
    bus.emit('getRefData');
  }

  // Spaces alone count as missing, but the trim serves this test only: " Ann " is saved with its
  // spaces.
  const missingRequired = computed(
    () =>
      state.draft.firstName.trim() === '' ||
      state.draft.lastName.trim() === '' ||
      state.draft.email1.trim() === '',
  );

  function save(): void {
    const person = state.person;
    if (!state.editing || !person || missingRequired.value) return;
    const { draft } = state;
    writeText(person, 'firstName', draft.firstName);
    writeText(person, 'lastName', draft.lastName);
    writeText(person, 'email1', draft.email1);
    writeText(person, 'mobileNumber', draft.mobileNumber);
    if (draft.gender !== '') writeText(person, 'gender', draft.gender);
    writeDay(person, 'displayBirthDate', draft.displayBirthDate);
    writeDay(person, 'displayAnniversary', draft.displayAnniversary);
    // Has to follow the two date writes, since the Unix members are computed from the dates held
    // at that moment.
    stampUnixDates(person);
    // Edit mode ends before the server answers, so a second save() returns at the guard above.
    state.editing = false;
    network.updateProfile({
      record: { ...person },
      success: () => ui.shortTopToast('Successfully updated profile'),
      failure: () => ui.shortTopToast('Error, something went wrong..'),
    });
  }

  function uploaded(): void {
    state.uploading = false;
    state.photoAddress = `${PICTURE_PREFIX}${store.read('imageData') ?? ''}`;
    ui.shortTopToast('Image Successfully Uploaded');
  }

  function uploadRefused(response: ApiResponse): void {
    state.uploading = false;
    if (gotNoAnswer(response)) ui.shortTopToast(NO_ANSWER_TEXT);
    // An answer that could not be read has no message to show.
    else if (response.body) ui.shortTopToast(`Error, ${response.body.msg}`);
  }

  function upload(picture: string): void {
    state.uploading = true;
    // Must come before the request, because uploaded() reads the picture back from the store.
    store.replace('imageData', picture);
    network.uploadImage({
      record: { image: `${PICTURE_PREFIX}${picture}`, id: memberPersonId(store), instruction: 1, ext: '' },
      success: uploaded,
      failure: uploadRefused,
    });
  }

  const pickerFailed = () => void ui.systemAlert('Sorry, there seems to be an error.');

  ctx.screen.on('personsInvolvementUpdated', load);
  load();

  return reactive({
    state,
    genderOptions: GENDER_OPTIONS,
    birthDate: computed(() => showPersonDate(state.person?.displayBirthDate)),
    anniversary: computed(() => showPersonDate(state.person?.displayAnniversary)),
    gender: computed(() => genderText(state.person?.gender)),
    firstName: computed(() => asText(state.person?.firstName)),
    lastName: computed(() => asText(state.person?.lastName)),
    email: computed(() => asText(state.person?.email1)),
    mobile: computed(() => asText(state.person?.mobileNumber)),
    canSave: computed(() => !missingRequired.value),
    edit(): void {
      if (!state.person) return;
      // Each edit starts from a fresh draft, which is why cancel() can leave the old one behind.
      state.draft = draftOf(state.person);
      state.editing = true;
    },
    cancel(): void {
      state.editing = false;
    },
    save,
    refresh: () => bus.emit('refreshProfile'),
    pickPhoto(): void {
      // An empty pick and a rejected one end in the same alert; as the second argument of then,
      // pickerFailed does not catch an error thrown inside upload().
      ctx.photos.pick().then((picture) => (picture ? upload(picture) : pickerFailed()), pickerFailed);
    },
    openPushSupport: () => ctx.browsers.system(settings.pushSupportUrl),
  });
}
