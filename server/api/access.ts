import type { IncomingHttpHeaders } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import type { Account, DemoState, Session } from '../data/demoState';
import { notYours, Refusal } from './refusal';

const NOT_AUTHORISED = 'This app is not authorised to use the platform';

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Every request of the API carries the app's key. */
export function checkApiKey(headers: IncomingHttpHeaders, apiKey: string): void {
  const given = header(headers, 'apiKey');
  if (given === undefined) throw new Refusal(401, NOT_AUTHORISED, 'The apiKey header is missing.');
  if (!sameText(given, apiKey))
    throw new Refusal(403, NOT_AUTHORISED, 'The apiKey header is not this platform’s key.');
}

/** The session request is authorised by the key that the login handed out. */
export function loginAccount(state: DemoState, headers: IncomingHttpHeaders): Account {
  const key = header(headers, 'usrKey');
  const userId = key === undefined ? undefined : state.authKeys.get(key);
  const account = state.accounts.find((candidate) => candidate.userId === userId);
  if (!account) throw new Refusal(401, 'Please sign in again', 'The usrKey header is not a live sign-in.');
  return account;
}

/** Member requests are authorised by a live session key; an ended one counts as none. */
export function liveSession(state: DemoState, headers: IncomingHttpHeaders): Session | undefined {
  const key = header(headers, 'usrKey');
  return key === undefined ? undefined : state.sessions.get(key);
}

export function requireSession(state: DemoState, headers: IncomingHttpHeaders): Session {
  const session = liveSession(state, headers);
  if (!session) {
    throw new Refusal(
      401,
      'Your session has ended, please sign in again',
      'Your session has ended. Please sign in again to carry on.',
    );
  }
  return session;
}

/** A person id of a member request must be the session's own person. */
export function ownPerson(session: Session, personId: number): void {
  if (personId !== session.personId) throw notYours();
}
