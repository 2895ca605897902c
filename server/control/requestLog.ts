import type { IncomingHttpHeaders } from 'node:http';

/** One API request as it arrived on the wire. */
export interface LoggedRequest {
  method: string;
  /** The address path as sent, still percent-encoded, e.g. "/mobi/api/Security/Authenticate". */
  path: string;
  /** The base path it was sent to: "/mobi/api/" or "/adminv2/api/". */
  base: string;
  /** The path after the base, e.g. "Security/Authenticate". */
  operation: string;
  /** The raw query string after "?", keys in the order sent; empty when there is none. */
  query: string;
  /** Header names in lower case, as the server's HTTP layer gives them. */
  headers: IncomingHttpHeaders;
  /** The raw body text; empty when there is none. */
  body: string;
  receivedAt: string;
}

export interface RequestLog {
  readonly entries: LoggedRequest[];
  record(entry: Omit<LoggedRequest, 'receivedAt'>): void;
  clear(): number;
}

export function createRequestLog(): RequestLog {
  const entries: LoggedRequest[] = [];
  return {
    entries,
    record(entry) {
      entries.push({ ...entry, receivedAt: new Date().toISOString() });
    },
    clear() {
      return entries.splice(0).length;
    },
  };
}
