/** The registration form's fields and the rules that decide each field's validity and message. */
export interface RegistrationFields {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export const REGISTER_MESSAGES = {
  firstName: 'Please your first name',
  lastName: 'Please your last name',
  mobileNumber: 'Please your mobile number',
  emailMissing: 'Please enter an email address',
  emailInvalid: 'Please enter a valid email address',
  password: 'Please enter your password',
  confirmMissing: 'Please repeat your password',
  mismatch: 'The passwords do not match, try again.',
} as const;

// A local part, an at sign and a domain of dot-separated labels.
const EMAIL_FORM =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
// Digits with an optional leading plus, kept as typed so a leading zero or plus is not lost.
const MOBILE_FORM = /^\+?\d+$/;

const blank = (text: string) => text.trim() === '';

export function validity(fields: RegistrationFields) {
  return {
    firstName: !blank(fields.firstName),
    lastName: !blank(fields.lastName),
    mobileNumber: MOBILE_FORM.test(fields.mobileNumber.trim()),
    email: EMAIL_FORM.test(fields.email.trim()),
    password: fields.password !== '',
    confirmPassword: fields.confirmPassword !== '' && fields.confirmPassword === fields.password,
  };
}

export type MessageKey = keyof typeof REGISTER_MESSAGES;

/** Which messages show; all but "Please repeat your password" only once the form has been edited. */
export function shownMessages(fields: RegistrationFields, edited: boolean): Record<MessageKey, boolean> {
  const emailGiven = !blank(fields.email);
  return {
    firstName: edited && blank(fields.firstName),
    lastName: edited && blank(fields.lastName),
    mobileNumber: edited && blank(fields.mobileNumber),
    emailMissing: edited && !emailGiven,
    emailInvalid: edited && emailGiven && !EMAIL_FORM.test(fields.email.trim()),
    password: edited && fields.password === '',
    confirmMissing: fields.confirmPassword === '',
    mismatch: fields.password !== '' && fields.confirmPassword !== fields.password,
  };
}
