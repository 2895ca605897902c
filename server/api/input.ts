import { invalidRequest } from './refusal';

/** The fields of a request: its query values or its JSON body members. */
export type Fields = Readonly<Record<string, unknown>>;

/** A field's name: any text for raw fields, one of the record's own names for a decoded request. */
export type FieldName<F extends Fields> = keyof F & string;

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

export function objectBody(body: unknown): Fields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalidRequest('The request body must be a JSON object.');
  }
  return body as Fields;
}

export function optionalWholeNumber<F extends Fields>(fields: F, name: FieldName<F>): number | undefined {
  const value = fields[name];
  if (isAbsent(value)) return undefined;
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,15}$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(parsed) || parsed < 0) throw invalidRequest(`${name} must be a whole number.`);
  return parsed;
}

/** A whole number given as a number or as its decimal text. */
export function wholeNumber<F extends Fields>(fields: F, name: FieldName<F>): number {
  const value = optionalWholeNumber(fields, name);
  if (value === undefined) throw invalidRequest(`${name} is missing.`);
  return value;
}

const FLAGS = new Map<unknown, boolean>([
  [true, true],
  [false, false],
  ['true', true],
  ['false', false],
  [1, true],
  [0, false],
  ['1', true],
  ['0', false],
]);

/** true or false, also written as text or as 1 and 0. */
export function flag<F extends Fields>(fields: F, name: FieldName<F>): boolean {
  const value = FLAGS.get(fields[name]);
  if (value === undefined) throw invalidRequest(`${name} must be true or false.`);
  return value;
}

/** The largest request body a request may carry; larger ones are refused with 413 unread. */
export const MAX_BODY_BYTES = 64 * 1024;

/** A profile photo's request: a picture fitted into 500 x 500, as base64 text, with room to spare. */
export const MAX_PHOTO_BODY_BYTES = 2 * 1024 * 1024;

/** The longest message a member may send to a ministry's leader. */
export const MAX_MESSAGE_LENGTH = 5000;

/** The longest a text field may be unless the field says otherwise: a name, a title, a device id. */
export const MAX_TEXT_LENGTH = 500;

function withinLength(value: string, name: string, maxLength: number): string {
  if (value.length > maxLength) throw invalidRequest(`${name} is longer than ${maxLength} characters.`);
  return value;
}

export function text<F extends Fields>(fields: F, name: FieldName<F>, maxLength = MAX_TEXT_LENGTH): string {
  const value = fields[name];
  if (typeof value !== 'string' || value.trim() === '') throw invalidRequest(`${name} is missing.`);
  return withinLength(value, name, maxLength);
}

export function optionalText<F extends Fields>(
  fields: F,
  name: FieldName<F>,
  maxLength = MAX_TEXT_LENGTH,
): string | null {
  const value = fields[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalidRequest(`${name} must be text.`);
  return withinLength(value, name, maxLength);
}

/** The longest address mail can carry. */
export const MAX_EMAIL_LENGTH = 254;

// Dot-separated domain labels that hold no dot themselves: no two repeats can match the same text,
// so a failing match takes time in step with the address's length, never its square.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export function emailAddress<F extends Fields>(fields: F, name: FieldName<F>): string {
  const value = text(fields, name).trim();
  if (value.length > MAX_EMAIL_LENGTH) {
    throw invalidRequest(`${name} is longer than an e-mail address can be (${MAX_EMAIL_LENGTH} characters).`);
  }
  if (!EMAIL.test(value)) throw invalidRequest(`${name} is not an e-mail address.`);
  return value;
}
