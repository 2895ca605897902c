/*
 * Reads and changes a signed-in member's own profile, takes their photo, and answers the lists and
 * yes/no fields that go with it. Operations that name a person pass ownPerson before they touch
 * that person's data. Edits are checked field by field into a fresh object and then merged into
 * the stored record, so a refused edit changes nothing. Church-specific lists come from
 * churchInvolvement for the session's church, and what the member has set comes from membershipOf.
 */
import type { BooleanField, BooleanFieldMapping, PersonRecord, RefData } from '../../../src/contract/records';
import { membershipOf } from '../../data/demoState';
import { ownPerson } from '../access';
import {
  MAX_PHOTO_BODY_BYTES,
  emailAddress,
  flag,
  optionalText,
  optionalWholeNumber,
  text,
  wholeNumber,
  type FieldName,
  type Fields,
} from '../input';
import { memberOp, type Operation } from '../operation';
import { invalidRequest, notFound, Refusal } from '../refusal';
import type { Received } from '../request';
import { churchInvolvement } from './involvement';

/**
 * The answer is a list of one, holding a shallow copy, so the stored record itself is not handed
 * out.
 */
const getPerson = memberOp('getPerson', ({ state, request, session }) => {
  const personId = wholeNumber(request, 'personId');
  ownPerson(session, personId);
  const person = state.persons.get(personId);
  if (!person) throw notFound(`There is no person ${personId}.`);
  return { tlbData: [{ ...person }] };
});

/**
 * Date.parse serves as a check only: the text is returned as it came, not normalised. Missing and
 * empty text both become null, which clears the date.
 */
function dateText<F extends Fields>(fields: F, name: FieldName<F>): string | null {
  const value = optionalText(fields, name);
  if (value === null || value === '') return null;
  if (Number.isNaN(Date.parse(value))) throw invalidRequest(`${name} is not a date.`);
  return value;
}

/**
 * Keeps 0 and negative numbers as real values; just a missing field or null gives null. A number
 * sent as text, such as "12", is refused.
 */
function seconds<F extends Fields>(fields: F, name: FieldName<F>): number | null {
  const value = fields[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalidRequest(`${name} must be a number.`);
  return value;
}

/**
 * Accepts a phone number sent as a JSON number, so 712345678 becomes "712345678"; other values go
 * through optionalText.
 */
function phoneNumber(fields: Received<PersonRecord>): string | null {
  const value = fields.mobileNumber;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return optionalText(fields, 'mobileNumber');
}

/** Takes the fields that My Info edits; what the member cannot edit stays as the platform holds it. */
function editedFields(fields: Received<PersonRecord>): Partial<PersonRecord> {
  // The empty string passes the check here and is stored as null further down.
  const gender = optionalText(fields, 'gender');
  if (gender !== null && !['M', 'F', ''].includes(gender)) throw invalidRequest('gender must be "M" or "F".');
  return {
    firstName: text(fields, 'firstName').trim(),
    lastName: text(fields, 'lastName').trim(),
    email1: emailAddress(fields, 'email1'),
    mobileNumber: phoneNumber(fields),
    gender: gender || null,
    displayBirthDate: dateText(fields, 'displayBirthDate'),
    displayAnniversary: dateText(fields, 'displayAnniversary'),
    unixBirthday: seconds(fields, 'unixBirthday'),
    unixAnniversary: seconds(fields, 'unixAnniversary'),
    occupationField: optionalText(fields, 'occupationField'),
    occupationFieldId: optionalWholeNumber(fields, 'occupationFieldId') ?? null,
  };
}

const updatePerson = memberOp('updateProfile', ({ state, request, session }) => {
  const personId = wholeNumber(request, 'id');
  ownPerson(session, personId);
  const person = state.persons.get(personId);
  if (!person) throw notFound(`There is no person ${personId}.`);
  // editedFields runs to its end before Object.assign starts, so a bad field throws while the
  // record is still untouched. The merge overwrites the fields it returns and leaves the rest, but
  // a request without unixBirthday sets the stored one to null.
  Object.assign(person, editedFields(request));
  return { tlbData: [{ ...person }], msg: 'Profile updated.' };
});

/**
 * The leading bytes that the decoded data must have for the content type it claims.
 */
const PICTURE_TYPES = [
  { contentType: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { contentType: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
];

const unreadablePicture = () =>
  new Refusal(400, 'The picture could not be read', 'Please choose a JPEG picture.');

const uploadPhoto = memberOp('uploadImage', ({ state, request, session, site }) => {
  const personId = wholeNumber(request, 'id');
  ownPerson(session, personId);
  // Both are checked for form and then dropped; neither affects how the picture is stored.
  wholeNumber(request, 'instruction');
  optionalText(request, 'ext');
  // Group 1 is the claimed content type and group 2 the base64 data. The anchors rule out anything
  // before or after, including line breaks within the data.
  const address = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/]+={0,2})$/.exec(
    text(request, 'image', MAX_PHOTO_BODY_BYTES),
  );
  if (!address) throw unreadablePicture();
  const bytes = Buffer.from(address[2]!, 'base64');
  // The claim and the bytes must agree, so a PNG labelled as JPEG is refused. Data shorter than
  // the signature fails too, since a missing byte is undefined.
  const type = PICTURE_TYPES.find(
    ({ contentType, magic }) =>
      contentType === address[1] && magic.every((byte, index) => bytes[index] === byte),
  );
  if (!type) throw unreadablePicture();
  // Replaces an earlier photo. The path in the answer depends on the person id alone, so it stays
  // the same when the picture changes.
  state.photos.set(personId, { contentType: type.contentType, bytes });
  return { tlbData: site.url(`/images/profiles/${personId}`), msg: 'Photo uploaded.' };
});

const getRefData = memberOp('getRefData', ({ state, request, session }) => {
  // A name left out of the request counts as not asked for. The undefined test comes first so that
  // flag is called for names that are present. Lists not asked for are absent from the answer, not
  // empty.
  const asked = (name: keyof typeof request) => request[name] !== undefined && flag(request, name);
  const refData: RefData = {};
  if (asked('ministries')) {
    refData.ministries = churchInvolvement(state, session.portalId).ministries.map(({ id, name }) => ({
      id,
      name,
    }));
  }
  if (asked('careerFields')) refData.careerFields = state.refData.careerFields;
  if (asked('maritalStatus')) refData.maritalStatus = state.refData.maritalStatus;
  if (asked('countries')) refData.countries = state.refData.countries;
  return { tlbData: refData };
});

const getBooleanFields = memberOp('getBooleanFields', ({ state, session }) => {
  const fields: BooleanField[] = churchInvolvement(state, session.portalId).booleanFields.map(
    ({ id, name, kind, canEdit }) => ({ id, name, kind, canEdit }),
  );
  return { tlbData: fields };
});

/**
 * Rows exist just for fields that are set. If the church has fields 901 and 902 and the member has
 * 901, one row comes back. A set field that the session's church does not have is left out.
 */
const getBooleanFieldMapping = memberOp('getBooleanFieldMapping', ({ state, request, session }) => {
  ownPerson(session, wholeNumber(request, 'personId'));
  const { fields } = membershipOf(state, session.personId);
  const mapping: BooleanFieldMapping[] = churchInvolvement(state, session.portalId)
    .booleanFields.filter((field) => fields.has(field.id))
    .map((field) => ({ personId: session.personId, fieldId: field.id, value: true }));
  return { tlbData: mapping };
});

export const profileOperations: Operation[] = [
  getPerson,
  updatePerson,
  uploadPhoto,
  getRefData,
  getBooleanFields,
  getBooleanFieldMapping,
];
