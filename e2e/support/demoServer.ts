import type { LoggedRequest } from '../../server/control/requestLog';

export type { LoggedRequest };

export interface Failure {
  path: string;
  times?: number;
  status?: number;
  reason?: string;
  msg?: string;
  noAnswer?: boolean;
  delayMs?: number;
  /** Answer as on arrival, but this much later. */
  holdMs?: number;
  /** Raw body text sent instead of the envelope. */
  body?: string;
}

/** The test control of one demo server: its request log, failure injection and reset. */
export class DemoServer {
  constructor(
    readonly origin: string,
    /** The media host, where content pictures and recordings are. */
    readonly mediaOrigin: string,
  ) {}

  /** Makes the media host answer 404 for every picture and recording, until the next reset. */
  async loseMedia(): Promise<void> {
    await this.call('POST', 'media', { missing: true });
  }

  static async mediaOriginOf(origin: string): Promise<string> {
    const answer = await fetch(`${origin}/__test/hosts`);
    return ((await answer.json()) as { mediaOrigin: string }).mediaOrigin;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(`${this.origin}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`test control ${method} ${path}: ${answer.status} ${answer.statusText}`);
    return answer.json();
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async requests(): Promise<LoggedRequest[]> {
    return ((await this.call('GET', 'requests')) as { requests: LoggedRequest[] }).requests;
  }

  /** The logged requests of one operation path ("Security/Authenticate"). */
  async requestsTo(operation: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((request) => request.operation === operation);
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Ends every sign-in's and session's key, as their time running out would. */
  async endKeys(): Promise<void> {
    await this.call('POST', 'end-keys');
  }

  /** The e-mails the platform would have sent, oldest first. */
  async outbox(): Promise<Array<{ to: string; subject: string; text: string }>> {
    return (
      (await this.call('GET', 'outbox')) as { emails: Array<{ to: string; subject: string; text: string }> }
    ).emails;
  }

  async fail(failure: Failure): Promise<void> {
    await this.call('POST', 'failures', failure);
  }
}
