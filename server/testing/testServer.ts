import type { Envelope } from '../../src/contract/response';
import { DEMO_API_KEY } from '../../src/foundation/config';
import { createDemoServer, type DemoServer, type DemoServerOptions } from '../demoServer';
import { createPlatformClient, type PlatformClient } from './platformClient';
import { createTestControlClient, type TestControlClient } from './testControlClient';

export type { SignedIn } from './platformClient';

/** A request as a test writes it by hand, for what the app's own requests never send. */
export interface RawRequest {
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

export interface RawAnswer {
  status: number;
  statusText: string;
  /** The envelope, when the body was JSON. */
  envelope?: Envelope;
  text: string;
}

/** A demo server with test control on a free port, for tests in this process. */
export interface TestServer extends PlatformClient, TestControlClient {
  demo: DemoServer;
  /** The media host, where content pictures and recordings are. */
  mediaOrigin: string;
  apiUrl: string;
  apiV2Url: string;
  apiKey: string;
  /** Sends a request by its path, as written: for malformed and refused requests. */
  raw(path: string, request?: RawRequest): Promise<RawAnswer>;
  close(): Promise<void>;
}

export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  const apiKey = options.apiKey ?? DEMO_API_KEY;
  const demo = await createDemoServer({ ...options, apiKey, testControl: true });
  const origin = await demo.listen(0);

  async function raw(path: string, request: RawRequest = {}): Promise<RawAnswer> {
    const { method = request.body === undefined ? 'GET' : 'POST', base = '/mobi/api/', query } = request;
    const queryText =
      typeof query === 'string'
        ? query
        : new URLSearchParams(
            Object.entries(query ?? {}).map(([key, value]): [string, string] => [key, String(value)]),
          ).toString();
    const headers: Record<string, string> = {};
    const key = request.apiKey === undefined ? apiKey : request.apiKey;
    if (key !== null) headers.apiKey = key;
    if (request.usrKey !== undefined) headers.usrKey = request.usrKey;
    if (method === 'POST') headers['Content-Type'] = 'application/json; charset=utf-8';
    const body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? {});
    const answer = await fetch(`${origin}${base}${path}${queryText ? `?${queryText}` : ''}`, {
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

  return {
    ...createTestControlClient(origin),
    ...createPlatformClient(origin, apiKey),
    demo,
    mediaOrigin: demo.mediaOrigin(),
    apiUrl: `${origin}/mobi/api/`,
    apiV2Url: `${origin}/adminv2/api/`,
    apiKey,
    raw,
    close: () => demo.close(),
  };
}
