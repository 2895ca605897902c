import type { IncomingHttpHeaders } from 'node:http';
import { catalogue, type Access, type OperationName, type PayloadOf } from '../../src/contract/operations';
import type { Account, DemoState, Email, Session } from '../data/demoState';
import { decodeRequest, type ReceivedRequest } from './request';

/** The two base paths of the platform's API; every operation answers on both. */
export const API_BASES = ['/mobi/api/', '/adminv2/api/'] as const;

/** Turns the server's own picture and page paths into addresses a phone can open; other addresses stay. */
export interface Site {
  origin: string;
  url(path: string): string;
  url(path: string | null | undefined): string | null | undefined;
}

export function siteOf(origin: string): Site {
  const url = (path: string | null | undefined) => (path?.startsWith('/') ? `${origin}${path}` : path);
  return { origin, url: url as Site['url'] };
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
  /** The media host, where content pictures and recordings are: its own configured origin. */
  media: Site;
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
export interface Answer<P = unknown> {
  tlbData: P | null;
  msg?: string;
  reason?: string;
}

/** An answer now, or later where the handler waits for work off the event loop (password hashing). */
export type Answered<P = unknown> = Answer<P> | Promise<Answer<P>>;

interface OperationBase {
  /** The operation of the app's catalogue that this answers. */
  name: OperationName;
  method: 'GET' | 'POST';
  /** Path after the base, letter case as the platform has it; ":id" marks the path's last segment. */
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

/** Method, path and access come from the catalogue the app sends with; the payload must fit its shape. */
function declare<A extends Access>(name: OperationName, access: A): OperationBase & { access: A } {
  const def = catalogue[name];
  if (def.access !== access) throw new Error(`${name} is an operation for ${def.access} callers`);
  return { name, access, method: def.method, path: def.pathId ? `${def.path}:id` : def.path };
}

/** A call with its request decoded by the catalogue's rules for the operation. */
export type Decoded<C extends Call, K extends OperationName> = C & { request: ReceivedRequest<K> };

const decoded = <C extends Call, K extends OperationName>(name: K, call: C): Decoded<C, K> => ({
  ...call,
  request: decodeRequest(name, call),
});

export const openOp = <K extends OperationName>(
  name: K,
  handle: (call: Decoded<Call, K>) => Answered<PayloadOf<K>>,
): Operation => ({ ...declare(name, 'open'), handle: (call: Call) => handle(decoded(name, call)) });

export const loginOp = <K extends OperationName>(
  name: K,
  handle: (call: Decoded<LoginCall, K>) => Answered<PayloadOf<K>>,
): Operation => ({ ...declare(name, 'login'), handle: (call: LoginCall) => handle(decoded(name, call)) });

export const memberOp = <K extends OperationName>(
  name: K,
  handle: (call: Decoded<MemberCall, K>) => Answered<PayloadOf<K>>,
): Operation => ({
  ...declare(name, 'member'),
  handle: (call: MemberCall) => handle(decoded(name, call)),
});
