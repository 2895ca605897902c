import type { IncomingHttpHeaders } from 'node:http';
import type { Account, DemoState, Email, Session } from '../data/demoState';

/** The two base paths of the platform's API; every operation answers on both. */
export const API_BASES = ['/mobi/api/', '/adminv2/api/'] as const;

/** Turns the server's own picture and page paths into addresses a phone can open. */
export interface Site {
  origin: string;
  url(path: string): string;
}

export function siteOf(origin: string): Site {
  return { origin, url: (path) => (path.startsWith('/') ? `${origin}${path}` : path) };
}

export interface Call {
  state: DemoState;
  /** Query values by key, decoded. */
  query: Readonly<Record<string, string>>;
  /** The parsed JSON body; undefined when there is none. */
  body: unknown;
  params: Readonly<Record<string, string>>;
  headers: IncomingHttpHeaders;
  site: Site;
  /** Sends an e-mail: the demo keeps it in its outbox and reports it. */
  mail(email: Omit<Email, 'sentAt'>): void;
}

export interface MemberCall extends Call {
  session: Session;
}

export interface LoginCall extends Call {
  account: Account;
}

/** A successful answer: the payload, a message and, where it tells the member something, a reason phrase. */
export interface Answer {
  tlbData: unknown;
  msg?: string;
  reason?: string;
}

/** An answer now, or later where the handler waits for work off the event loop (password hashing). */
export type Answered = Answer | Promise<Answer>;

interface OperationBase {
  method: 'GET' | 'POST';
  /** Path after the base, letter case as the platform has it; ":name" marks a path parameter. */
  path: string;
}

/**
 * Who may call: `open` needs only the app's key (sign-in, sign-up, church search, and the device
 * registration, which checks its own person), `login` the key of a sign-in, `member` a live session.
 */
export type Operation =
  | (OperationBase & { access: 'open'; handle(call: Call): Answered })
  | (OperationBase & { access: 'login'; handle(call: LoginCall): Answered })
  | (OperationBase & { access: 'member'; handle(call: MemberCall): Answered });

export const openOp = (
  method: Operation['method'],
  path: string,
  handle: (call: Call) => Answered,
): Operation => ({
  access: 'open',
  method,
  path,
  handle,
});

export const memberOp = (
  method: Operation['method'],
  path: string,
  handle: (call: MemberCall) => Answered,
): Operation => ({ access: 'member', method, path, handle });
