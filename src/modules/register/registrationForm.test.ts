/*
 * Pins down which messages each state of the registration form shows and which mobile numbers
 * pass. Cases start from a blank or a fully valid form and alter a field or two, so a differing
 * result points at the altered field. Messages and validity are separate functions, tested
 * separately.
 */
import { describe, expect, it } from 'vitest';
import {
  REGISTER_MESSAGES,
  shownMessages,
  validity,
  type MessageKey,
  type RegistrationFields,
} from './registrationForm';

/** The texts of the messages shown, in field order, as the screen lists them. */
function messageTexts(shown: Record<MessageKey, boolean>): string[] {
  // The order comes from REGISTER_MESSAGES, not from the object under test, so expected lists must
  // follow that declaration order.
  return (Object.keys(REGISTER_MESSAGES) as MessageKey[])
    .filter((key) => shown[key])
    .map((key) => REGISTER_MESSAGES[key]);
}

const empty: RegistrationFields = {
  firstName: '',
  lastName: '',
  mobileNumber: '',
  email: '',
  password: '',
  confirmPassword: '',
};

/**
 * The plus signs in the number and the address are deliberate parts of the valid case: both forms
 * must accept them.
 */
const complete: RegistrationFields = {
  firstName: 'Ann',
  lastName: 'Lee',
  mobileNumber: '+0447700900123',
  email: 'ann+church@example.org',
  password: 'secret',
  confirmPassword: 'secret',
};

describe('registration form', () => {
  // Each row gives a name, the fields, the edited flag and the exact messages. The repeat-password
  // message ignores the flag, so it shows on a fresh screen. A password without a repeat shows two
  // messages, as '' is both missing and different from 'secret'; a repeat without a password shows
  // no mismatch, because that rule needs a password first.
  it.each([
    ['a fresh screen', empty, false, ['Please repeat your password']],
    [
      'only a first name typed',
      { ...empty, firstName: 'Ann' },
      true,
      [
        'Please your last name',
        'Please your mobile number',
        'Please enter an email address',
        'Please enter your password',
        'Please repeat your password',
      ],
    ],
    [
      'blanks as names',
      { ...complete, firstName: '  ', lastName: ' ' },
      true,
      ['Please your first name', 'Please your last name'],
    ],
    [
      'an address without a domain',
      { ...complete, email: 'ann@' },
      true,
      ['Please enter a valid email address'],
    ],
    [
      'different passwords',
      { ...complete, confirmPassword: 'secreT' },
      true,
      ['The passwords do not match, try again.'],
    ],
    [
      'a password but no repeat',
      { ...complete, confirmPassword: '' },
      true,
      ['Please repeat your password', 'The passwords do not match, try again.'],
    ],
    ['a repeat without a password', { ...complete, password: '' }, true, ['Please enter your password']],
    ['everything valid', complete, true, []],
  ])('%s shows exactly its messages', (_case, fields, edited, expected) => {
    expect(messageTexts(shownMessages(fields, edited))).toEqual(expected);
  });

  // At least one digit must follow the optional plus, so '+' fails. Trimming removes outer blanks
  // only, so '1 2' fails as well.
  it.each([
    ['0123456', true],
    ['+44123', true],
    ['12a', false],
    ['+', false],
    ['1 2', false],
  ])('mobile number %j is valid: %s', (mobileNumber, expected) => {
    expect(validity({ ...complete, mobileNumber }).mobileNumber).toBe(expected);
  });
});
