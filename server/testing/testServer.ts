import { authorizedPortalsOf, type LoginData, type SessionData } from '../../src/contract/records';
import type { Envelope } from '../../src/services/network/response';
import { DEMO_API_KEY } from '../../src/app/config';
import type { FailureInjection } from '../control/failures';
import type { LoggedRequest } from '../control/requestLog';
import { createDemoServer, type DemoServer, type DemoServerOptions } from '../demoServer';

export interface ApiRequest {
  method?: 'GET' | 'POST';
  base?: '/mobi/api/' | '/adminv2/api/';
  /** Query pairs in order, or a raw query string. */
  query?: Record<string, string | number | boolean> | string;
  /** An object goes as JSON; a string goes as it is. */
  body?: unknown;
  usrKey?: string;
  /** The apiKey header; null sends none. Defaults to the server's key. */
  apiKey?: string | null;
}

export interface ApiAnswer {
  status: number;
  statusText: string;
  /** The envelope, when the body was JSON. */
  envelope?: Envelope;
  text: string;
}

export interface SignedIn {
  loginData: LoginData;
  sessionKey: string;
}

/** A demo server with test control on a free port, for tests in this process. */
export interface TestServer {
  demo: DemoServer;
  origin: string;
  /** The media host, where content pictures and recordings are. */
  mediaOrigin: string;
  apiUrl: string;
  apiV2Url: string;
  apiKey: string;
  api(operation: string, request?: ApiRequest): Promise<ApiAnswer>;
  /** Signs in with a demo account (password demo1234) and opens a session for its first church, or the one given. */
  signIn(login: string, portalId?: number): Promise<SignedIn>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fail(injection: Partial<FailureInjection> & { path: string }): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  const apiKey = options.apiKey ?? DEMO_API_KEY;
  const demo = await createDemoServer({ ...options, apiKey, testControl: true });
  const origin = await demo.listen(0);

  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${origin}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`test control ${method} ${path}: ${answer.status} ${answer.statusText}`);
    return answer.json();
  }

  async function api(operation: string, request: ApiRequest = {}): Promise<ApiAnswer> {
    const { method = request.body === undefined ? 'GET' : 'POST', base = '/mobi/api/', query } = request;
    const queryText =
      typeof query === 'string'
        ? query
        : new URLSearchParams(
            Object.entries(query ?? {}).map(([key, value]) => [key, String(value)]),
          ).toString();
    const headers: Record<string, string> = {};
    const key = request.apiKey === undefined ? apiKey : request.apiKey;
    if (key !== null) headers.apiKey = key;
    if (request.usrKey !== undefined) headers.usrKey = request.usrKey;
    if (method === 'POST') headers['Content-Type'] = 'application/json; charset=utf-8';
    const body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? {});
    const answer = await fetch(`${origin}${base}${operation}${queryText ? `?${queryText}` : ''}`, {
      method,
      headers,
      body: method === 'POST' ? body : undefined,
    });
    const text = await answer.text();
    let envelope: Envelope | undefined;
    try {
      envelope = JSON.parse(text) as Envelope;
    } catch {
      envelope = undefined;
    }
    return { status: answer.status, statusText: answer.statusText, envelope, text };
  }

  async function signIn(login: string, portalId?: number): Promise<SignedIn> {
    const authenticated = await api('Security/Authenticate', {
      body: { username: login, password: 'demo1234' },
    });
    const loginData = authenticated.envelope?.tlbData as LoginData;
    const chosen = portalId ?? authorizedPortalsOf(loginData)[0]?.portalId;
    const session = await api('Security/CreateSession', {
      body: { portalId: chosen },
      usrKey: loginData.authKey,
    });
    if (session.status !== 200) throw new Error(`no session for ${login}: ${session.statusText}`);
    return { loginData, sessionKey: (session.envelope?.tlbData as SessionData).sessionKey };
  }

  return {
    demo,
    origin,
    mediaOrigin: demo.mediaOrigin(),
    apiUrl: `${origin}/mobi/api/`,
    apiV2Url: `${origin}/adminv2/api/`,
    apiKey,
    api,
    signIn,
    requests: async () => ((await control('GET', 'requests')) as { requests: LoggedRequest[] }).requests,
    clearRequests: async () => {
      await control('DELETE', 'requests');
    },
    fail: async (injection) => {
      await control('POST', 'failures', injection);
    },
    reset: async () => {
      await control('POST', 'reset');
    },
    close: () => demo.close(),
  };
}
