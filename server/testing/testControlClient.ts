import type { Email } from '../data/demoState';
import type { FailureRequest } from '../control/failures';
import type { LoggedRequest } from '../control/requestLog';

/** The test control of a demo server started with it: its request log, failure injection and reset. */
export interface TestControlClient {
  readonly origin: string;
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** The logged requests of one operation path ("Security/Authenticate"). */
  requestsTo(operation: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fail(failure: FailureRequest): Promise<void>;
  /** The e-mails the demo has sent. */
  outbox(): Promise<Email[]>;
  /** The media host, where content pictures and recordings are. */
  mediaHost(): Promise<string>;
  /** Makes the media host answer 404 for every picture and recording, until the next reset. */
  loseMedia(): Promise<void>;
  /** Ends every sign-in's and session's key, as their time running out would. */
  endKeys(): Promise<void>;
}

export function createTestControlClient(origin: string): TestControlClient {
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${origin}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`test control ${method} ${path}: ${answer.status} ${answer.statusText}`);
    return answer.json();
  }
  const requests = async () => ((await control('GET', 'requests')) as { requests: LoggedRequest[] }).requests;

  return {
    origin,
    requests,
    requestsTo: async (operation) => (await requests()).filter((request) => request.operation === operation),
    async reset() {
      await control('POST', 'reset');
    },
    async clearRequests() {
      await control('DELETE', 'requests');
    },
    async fail(failure) {
      await control('POST', 'failures', failure);
    },
    outbox: async () => ((await control('GET', 'outbox')) as { emails: Email[] }).emails,
    mediaHost: async () => ((await control('GET', 'hosts')) as { mediaOrigin: string }).mediaOrigin,
    async loseMedia() {
      await control('POST', 'media', { missing: true });
    },
    async endKeys() {
      await control('POST', 'end-keys');
    },
  };
}
