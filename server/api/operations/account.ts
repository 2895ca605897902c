/*
 * Answers sign-in, session, device, login recovery and sign-up requests, and the church search. A
 * sign-in issues a key that createSession, as a login operation, exchanges for a session key tied
 * to one church; member operations then run on that session. Sign-up adds an account with sts 2,
 * which createSession refuses for as long as it keeps that value. The handlers share one DemoState
 * and refuse by throwing, before they have changed anything in it.
 */
import { randomUUID } from 'node:crypto';
import type {
  LoginData,
  PersonRecord,
  PortalSearchResult,
  RegistrationRequest,
  SessionData,
} from '../../../src/contract/records';
import { activeChurch, findAccountByLogin, type Account, type DemoState } from '../../data/demoState';
import { accountPasswordMatches, hashPassword } from '../../data/passwords';
import { liveSession } from '../access';
import {
  emailAddress,
  flag,
  objectBody,
  optionalText,
  optionalWholeNumber,
  text,
  wholeNumber,
} from '../input';
import { loginOp, openOp, type Operation } from '../operation';
import { invalidRequest, Refusal } from '../refusal';
import type { Received } from '../request';

/**
 * Applied at sign-up only; a sign-in compares whatever password it is given.
 */
const MIN_PASSWORD_LENGTH = 6;

/**
 * Ids without an active church drop out and the rest keep the account's order, so an account may
 * end up with an empty list rather than an error.
 */
function portalsOf(state: DemoState, account: Account) {
  return account.portalIds.flatMap((portalId) => {
    const church = activeChurch(state, portalId);
    return church ? [{ portalId: church.portalId, portalName: church.portalName }] : [];
  });
}

/**
 * An account whose person record is missing still signs in, with blank first and last names.
 */
function loginDataOf(state: DemoState, account: Account, authKey: string): LoginData {
  const person = state.persons.get(account.personId);
  return {
    personId: account.personId,
    authKey,
    sts: account.sts,
    authorizedPortals: portalsOf(state, account),
    userId: account.userId,
    userName: account.userName,
    email: account.email,
    firstName: person?.firstName ?? '',
    lastName: person?.lastName ?? '',
  };
}

const authenticate = openOp('login', async ({ state, request }) => {
  const { username, password } = request;
  // Only the user name is trimmed for this test: a password made of spaces goes on to the
  // comparison like any other.
  if (
    typeof username !== 'string' ||
    username.trim() === '' ||
    typeof password !== 'string' ||
    password === ''
  ) {
    throw new Refusal(400, 'Please enter your user name and password', 'username and password are required.');
  }
  const account = findAccountByLogin(state, username);
  // The password check is awaited even when no account was found, so an unknown name takes the
  // same route to the same 401 as a wrong password. Testing the account first would skip that work
  // for unknown names.
  if (!(await accountPasswordMatches(password, account?.password)) || !account) {
    throw new Refusal(401, 'Wrong user name or password', 'Please check your user name and password.');
  }
  // The key is filed with the user id, which loginAccount later looks up from the usrKey header.
  // The person id goes into state.authenticated as well, because updateUsersDeviceID has to
  // recognise a member who has no session yet.
  const authKey = state.authKeys.issue(() => account.userId);
  state.authenticated.add(account.personId);
  return { tlbData: loginDataOf(state, account, authKey) };
});

const createSession = loginOp('createSession', ({ state, request, account }) => {
  // Read as optional so that a missing church gets its own message for the member instead of the
  // general "is missing" refusal.
  const portalId = optionalWholeNumber(request, 'portalId');
  if (portalId === undefined) {
    throw new Refusal(400, 'Please choose a church', 'A session is for one church: portalId is missing.');
  }
  if (account.sts === 2) {
    throw new Refusal(
      403,
      'Your email address has not been verified',
      'Please click the link in the email we sent you, then sign in again.',
    );
  }
  const church = activeChurch(state, portalId);
  if (!church)
    throw new Refusal(404, 'That church could not be found', `There is no active church ${portalId}.`);
  // The callback receives the new key, so the stored session carries the same key it is filed
  // under and liveSession can find it by.
  const sessionKey = state.sessions.issue((key) => ({
    key,
    userId: account.userId,
    personId: account.personId,
    portalId,
  }));
  const session: SessionData = {
    sessionKey,
    portalId,
    portalName: church.portalName,
    personId: account.personId,
  };
  return { tlbData: session };
});

/** Sent right after sign-in, perhaps before any session exists: the sign-in itself vouches for the person. */
const updateUsersDeviceID = openOp('updateUsersDeviceID', ({ state, request, query, headers }) => {
  const personId = wholeNumber(request, 'personId');
  const signedIn = state.authenticated.has(personId) || liveSession(state, headers)?.personId === personId;
  if (!signedIn) {
    throw new Refusal(
      403,
      'This device cannot be registered for that person',
      'Devices are registered for a person who has just signed in.',
    );
  }
  const deviceId = text(request, 'deviceId');
  const osType = optionalWholeNumber(request, 'osType') ?? null;
  if (osType !== null && osType !== 1 && osType !== 2)
    throw invalidRequest('osType must be 1 (iOS) or 2 (Android).');
  // The player id is the device's, not the record's.
  const oneSignalPlayerId = optionalText(query, 'oneSignalPlayerId') || null;
  // Taking out the same deviceId first makes a repeat registration replace the old entry instead
  // of adding a second one. With devices A and B stored, registering A again leaves B, A. The
  // filter also yields a new array, so the push does not touch the stored one.
  const devices = (state.devices.get(personId) ?? []).filter((device) => device.deviceId !== deviceId);
  devices.push({ deviceId, osType, oneSignalPlayerId, registeredAt: new Date().toISOString() });
  state.devices.set(personId, devices);
  return { tlbData: null, msg: 'Device registered.' };
});

/**
 * Used twice in the answer: with a full stop as the message, and bare as the reason phrase.
 */
const RECOVERY_SENT = 'Please check your email for your login information';

/** Answers alike whether or not an account matches, so the answer tells no one which accounts exist. */
const recoverInfo = openOp('passwordReset', ({ state, request, query, site, mail }) => {
  // The app sends what the member typed as `email`; the platform also takes a `userName`.
  const identifier = [optionalText(request, 'username'), optionalText(query, 'userName')].find(
    (value): value is string => value !== null && value.trim() !== '',
  );
  // Reached when both fields are absent or blank; otherwise the first one with text wins, the
  // request's before the query's.
  if (identifier === undefined) {
    throw new Refusal(400, 'Please enter your email address or user name', 'email or userName is required.');
  }
  const account = findAccountByLogin(state, identifier);
  if (account) {
    mail({
      to: account.email,
      subject: 'Your login information',
      text: `Your user name is ${account.userName}. Sign in with it or with this e-mail address. If you have forgotten your password, ask your church office to reset it. ${site.url('/')}`,
    });
  }
  return { tlbData: null, msg: `${RECOVERY_SENT}.`, reason: RECOVERY_SENT };
});

/**
 * Answers 1 for a free address and 0 for a taken one. Both sides are lowercased, so a change of
 * letter case does not make a taken address look free, and malformed text is refused rather than
 * reported as free.
 */
const emailIsAvailable = openOp('checkEmailAvailablity', ({ state, request }) => {
  const email = emailAddress(request, 'value').toLowerCase();
  const taken = state.accounts.some((account) => account.email.toLowerCase() === email);
  return { tlbData: taken ? 0 : 1 };
});

/**
 * Accepts a number or text and returns text: 5551234 becomes "5551234". Outer spaces are trimmed,
 * but spaces or dashes between the digits are refused, and so is a negative number, because its
 * minus sign fails the pattern.
 */
function mobileNumber(request: Received<RegistrationRequest>): string {
  const value = request.mobileNumber;
  const typed = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof typed !== 'string' || !/^\+?\d{6,15}$/.test(typed.trim())) {
    throw invalidRequest('mobileNumber must be digits, with an optional leading +.');
  }
  return typed.trim();
}

const registerNewUser = openOp('register', async ({ state, request, site, mail }) => {
  const firstName = text(request, 'firstName').trim();
  const lastName = text(request, 'lastName').trim();
  const email = emailAddress(request, 'email');
  const userName = text(request, 'userName').trim();
  // Kept as typed, unlike the names: spaces at either end count towards the length and belong to
  // the password at sign-in.
  const password = text(request, 'password');
  const mobile = mobileNumber(request);
  const church = activeChurch(state, wholeNumber(request, 'portalId'));
  if (!church) throw new Refusal(404, 'That church could not be found', 'portalId is not an active church.');
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new Refusal(
      400,
      'Please choose a longer password',
      `Your password needs at least ${MIN_PASSWORD_LENGTH} characters.`,
    );
  }
  // Hashed before the checks below, so that nothing runs between them and the new account's entry.
  const passwordHash = await hashPassword(password);
  if (findAccountByLogin(state, email)) {
    throw new Refusal(409, 'That email address is already registered', 'Please sign in with it instead.');
  }
  if (findAccountByLogin(state, userName)) {
    throw new Refusal(409, 'That user name is already taken', 'Please choose another user name.');
  }
  // Each id is one above the highest in use, so 7 is followed by 8. The two are counted apart and
  // may differ. Both lists need at least one entry, since Math.max of nothing is -Infinity.
  const userId = Math.max(...state.accounts.map((account) => account.userId)) + 1;
  const personId = Math.max(...state.persons.keys()) + 1;
  // The same token is stored on the account and put in the mailed link, which is what ties the
  // link to this account.
  const verifyToken = randomUUID();
  state.accounts.push({
    userId,
    userName,
    email,
    password: passwordHash,
    sts: 2,
    portalIds: [church.portalId],
    personId,
    verifyToken,
  });
  // Filed under the personId the account holds, which is how loginDataOf finds the names. Details
  // that sign-up does not ask for start as null.
  const person: PersonRecord = {
    id: personId,
    portalId: church.portalId,
    firstName,
    lastName,
    email1: email,
    mobileNumber: mobile,
    gender: null,
    displayBirthDate: null,
    displayAnniversary: null,
    occupationField: null,
    occupationFieldId: null,
    unixBirthday: null,
    unixAnniversary: null,
  };
  state.persons.set(personId, person);
  mail({
    to: email,
    subject: `Welcome to ${church.portalName}`,
    text: `Please confirm your e-mail address by opening ${site.url(`/verify-email?token=${verifyToken}`)}`,
  });
  return { tlbData: null, msg: 'Please check your email and click on the link to validate your account.' };
});

/**
 * Works on the raw body, so objectBody must first refuse an absent body or an array.
 */
const searchPortals = openOp('searchPortals', ({ state, body }) => {
  const fields = objectBody(body);
  const search = (optionalText(fields, 'searchString') ?? '').trim().toLowerCase();
  // Both limits hold unless the caller sends a false value: leaving a field out means true, while
  // an explicit null is refused by flag.
  const activeOnly = fields.activePortalsOnly === undefined || flag(fields, 'activePortalsOnly');
  const appOnly = fields.honorAppMappings === undefined || flag(fields, 'honorAppMappings');
  // A church without a countryId is sent without either country field, rather than with undefined
  // ones.
  const results: PortalSearchResult[] = [...state.churches.values()]
    .filter((church) => (!activeOnly || church.active) && (!appOnly || church.appEnabled))
    .filter((church) => church.portalName.toLowerCase().includes(search))
    .map(({ portalId, portalName, countryId, country, city }) =>
      countryId === undefined
        ? { portalId, portalName, city }
        : { portalId, portalName, countryId, country, city },
    );
  return { tlbData: results };
});

export const accountOperations: Operation[] = [
  authenticate,
  createSession,
  updateUsersDeviceID,
  recoverInfo,
  emailIsAvailable,
  registerNewUser,
  searchPortals,
];
