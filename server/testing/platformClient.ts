import { DEMO_API_KEY, createAppConfig } from '../../src/foundation/config';
import {
  catalogue,
  type OperationInputs,
  type OperationName,
  type PayloadOf,
  type RequestOf,
} from '../../src/contract/operations';
import {
  authorizedPortalsOf,
  type LoginData,
  type Portal,
  type SessionData,
} from '../../src/contract/records';
import { createRequestBuilder } from '../../src/services/network/requests';
import { answers } from '../../src/contract/answers';
import { readAnswer, type ApiResponse, type Envelope } from '../../src/contract/response';

export interface CallOptions {
  /** The `usrKey` header: a session key, or the login's key for `createSession`. */
  usrKey?: string;
  inputs?: Partial<OperationInputs>;
  /** Sends to the other base address, which answers every operation as well. */
  base?: 'apiUrl' | 'apiV2Url';
}

/** An answer read as the app reads it: a success only when its payload fits the operation's shape. */
export type PlatformAnswer<K extends OperationName> =
  | { ok: true; status: number; statusText: string; envelope: Envelope<PayloadOf<K>> }
  | { ok: false; status: number; statusText: string; envelope?: Envelope };

export interface SignedIn {
  loginData: LoginData;
  portal: Portal;
  sessionData: SessionData;
  sessionKey: string;
}

/**
 * The platform's API for everything outside the app (the demo server's tests, the end-to-end
 * support): requests built by the app's own request builder from the catalogue, answers checked
 * with the catalogue's shapes.
 */
export interface PlatformClient {
  call<K extends OperationName>(
    name: K,
    record: RequestOf<K>,
    options?: CallOptions,
  ): Promise<PlatformAnswer<K>>;
  /** The envelope of a successful answer; any other answer throws with its reason phrase. */
  send<K extends OperationName>(
    name: K,
    record: RequestOf<K>,
    options?: CallOptions,
  ): Promise<Envelope<PayloadOf<K>>>;
  /** The payload of a successful answer that carries one. */
  payload<K extends OperationName>(
    name: K,
    record: RequestOf<K>,
    options?: CallOptions,
  ): Promise<PayloadOf<K>>;
  /** Signs in with a demo account (password demo1234) and opens a session for its first church, or the one given. */
  signIn(login: string, portalId?: Portal['portalId']): Promise<SignedIn>;
}

const NO_INPUTS: OperationInputs = { notificationId: undefined, playerId: null };

export function createPlatformClient(origin: string, apiKey = DEMO_API_KEY): PlatformClient {
  const appConfig = createAppConfig({}, origin);

  async function call<K extends OperationName>(
    name: K,
    record: RequestOf<K>,
    options: CallOptions = {},
  ): Promise<PlatformAnswer<K>> {
    const builder = createRequestBuilder({
      appConfig,
      apiKey,
      readSessionUserId: () => options.usrKey,
      readInputs: () => ({ ...NO_INPUTS, ...options.inputs }),
    });
    const prepared = builder.prepare(name, record);
    const base = options.base;
    if (base !== undefined)
      prepared.url = prepared.url.replace(appConfig[catalogue[name].base], appConfig[base]);
    if (options.usrKey !== undefined) prepared.headers.usrKey = options.usrKey;
    const answer = await fetch(prepared.url, {
      method: prepared.method,
      headers: prepared.headers,
      body: prepared.body,
    });
    const raw = { status: answer.status, statusText: answer.statusText, text: await answer.text() };
    const read = readAnswer(raw, answers[name]);
    if (read.ok) return { ok: true, ...raw, envelope: read.answer.body };
    return { ok: false, ...failed(read.response) };
  }

  async function send<K extends OperationName>(name: K, record: RequestOf<K>, options?: CallOptions) {
    const answer = await call(name, record, options);
    if (!answer.ok)
      throw new Error(`${name}: ${answer.status} ${answer.statusText} ${answer.envelope?.msg ?? ''}`);
    return answer.envelope;
  }

  async function payload<K extends OperationName>(name: K, record: RequestOf<K>, options?: CallOptions) {
    const { tlbData } = await send(name, record, options);
    if (tlbData === null) throw new Error(`${name} answered without a payload`);
    return tlbData;
  }

  async function signIn(login: string, portalId?: Portal['portalId']): Promise<SignedIn> {
    const loginData = await payload('login', { username: login, password: 'demo1234' });
    const portal = authorizedPortalsOf(loginData).find(
      (each) => portalId === undefined || each.portalId === portalId,
    );
    if (!portal) throw new Error(`${login} is no member of church ${portalId}`);
    const sessionData = await payload(
      'createSession',
      { portalId: portal.portalId },
      { usrKey: loginData.authKey },
    );
    return { loginData, portal, sessionData, sessionKey: sessionData.sessionKey };
  }

  return { call, send, payload, signIn };
}

function failed(response: ApiResponse) {
  return { status: response.status, statusText: response.statusText, envelope: response.body };
}
