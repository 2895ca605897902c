import type { AppConfig } from '@/foundation/config';
import { isNull } from '@/foundation/presence';
import {
  catalogue,
  type OperationDef,
  type OperationInputs,
  type OperationName,
  type Query,
  type RequestOf,
} from '@/contract/operations';

export const APP_INFO = 'appcode:1000|version:2.0.8';

/** A request as it goes over the wire. */
export interface PreparedRequest {
  name: OperationName;
  /** The request record the caller gave (null for operations that take none). */
  record: unknown;
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** The JSON body of a POST. */
  body?: string;
  /** The `usrKey` header it carries, if any. */
  usrKey?: string;
}

/** Writes query values as text, percent-encoded; an absent value is sent empty. */
export function buildQuery(query: Query): string {
  if (query.length === 0) return '';
  const pairs = query.map(
    ([key, value]) => `${key}=${encodeURIComponent(value == null ? '' : String(value))}`,
  );
  return `?${pairs.join('&')}`;
}

export interface RequestBuilderOptions {
  appConfig: AppConfig;
  apiKey: string;
  /** The persisted `userId` entry: the login's key that authorises the session request. */
  readSessionUserId: () => unknown;
  readInputs: () => OperationInputs;
}

/** The default header table and the building of every operation's request from the catalogue. */
export function createRequestBuilder(options: RequestBuilderOptions) {
  const headers: Record<string, string> = {};

  function setHeaders(): void {
    headers.apiKey = options.apiKey;
    headers.appInfo = APP_INFO;
  }

  function prepare<K extends OperationName>(name: K, record: RequestOf<K>): PreparedRequest {
    const def = catalogue[name] as OperationDef<RequestOf<K>>;
    if (name === 'createSession') {
      const userId = options.readSessionUserId();
      if (!isNull(userId)) headers.usrKey = String(userId);
    }
    const inputs = options.readInputs();
    const segment = def.pathId ? encodeURIComponent(String(def.pathId(record))) : '';
    const query = def.query ? buildQuery(def.query(record, inputs)) : '';
    const prepared: PreparedRequest = {
      name,
      record,
      method: def.method,
      url: `${options.appConfig[def.base]}${def.path}${segment}${query}`,
      headers: { ...headers },
    };
    if (headers.usrKey !== undefined) prepared.usrKey = headers.usrKey;
    if (def.method === 'POST') {
      prepared.headers['Content-Type'] = 'application/json; charset=utf-8';
      prepared.body = JSON.stringify((def.body ? def.body(record, inputs) : record) ?? {});
    }
    return prepared;
  }

  setHeaders();
  return { headers, setHeaders, prepare };
}
