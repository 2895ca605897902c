import type { AppConfig } from '@/app/config';
import { isNull } from '@/app/presence';
import {
  buildQuery,
  catalogue,
  type OperationDef,
  type OperationInputs,
  type OperationName,
  type OperationRequests,
} from './catalogue';
import { NO_ANSWER, parseBody, type ApiResponse, type ResponseHandler } from './response';

export const APP_INFO = 'appcode:1000|version:2.0.8';
export const REQUEST_TIME_LIMIT_MS = 30_000;

type OperationMethod<R> = [R] extends [null]
  ? (success: ResponseHandler, failure: ResponseHandler) => void
  : (record: R, success: ResponseHandler, failure: ResponseHandler) => void;

export type NetworkOperations = { [K in OperationName]: OperationMethod<OperationRequests[K]> };

export interface NetworkService extends NetworkOperations {
  /** The default headers sent with every request of this client. */
  readonly headers: Readonly<Record<string, string>>;
  setHeaders(): void;
  setUsrKey(key: string): void;
  /** Ends the session key in memory, so no later request carries it. */
  removeUsrKey(): void;
  /** Connectivity probe consulted before every request; the client always sends. */
  isOnline(): boolean;
}

export interface NetworkServiceOptions {
  appConfig: AppConfig;
  apiKey: string;
  /** The persisted `userId` entry: the login's key that authorises the session request. */
  readSessionUserId: () => unknown;
  readInputs: () => OperationInputs;
  fetch?: typeof globalThis.fetch;
  timeoutMs?: number;
}

export function createNetworkService(options: NetworkServiceOptions): NetworkService {
  const fetchImpl = options.fetch ?? globalThis.fetch.bind(globalThis);
  const timeoutMs = options.timeoutMs ?? REQUEST_TIME_LIMIT_MS;
  const headers: Record<string, string> = {};

  function setHeaders(): void {
    headers.apiKey = options.apiKey;
    headers.appInfo = APP_INFO;
  }

  async function exchange(url: string, method: string, body: unknown): Promise<ApiResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const requestHeaders: Record<string, string> = { ...headers };
    if (method === 'POST') requestHeaders['Content-Type'] = 'application/json; charset=utf-8';
    try {
      const answer = await fetchImpl(url, {
        method,
        headers: requestHeaders,
        body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
        signal: controller.signal,
      });
      const text = await answer.text();
      return { body: parseBody(text), statusText: answer.statusText, status: answer.status };
    } catch {
      return NO_ANSWER;
    } finally {
      clearTimeout(timer);
    }
  }

  function send<K extends OperationName>(
    name: K,
    record: OperationRequests[K],
    success: ResponseHandler,
    failure: ResponseHandler,
  ): void {
    const def = catalogue[name] as OperationDef<OperationRequests[K]>;
    if (name === 'createSession') {
      const userId = options.readSessionUserId();
      if (!isNull(userId)) headers.usrKey = String(userId);
    }
    const inputs = options.readInputs();
    const path = typeof def.path === 'function' ? def.path(record) : def.path;
    const query = def.query ? buildQuery(def.query(record, inputs)) : '';
    const url = `${options.appConfig[def.base]}${path}${query}`;
    const body = def.method === 'POST' ? (def.body ? def.body(record, inputs) : record) : undefined;
    if (!service.isOnline()) {
      // Like any other answer, the failure comes after the operation has returned.
      queueMicrotask(() => failure(NO_ANSWER));
      return;
    }
    void exchange(url, def.method, body).then((response) => {
      if (response.status >= 200 && response.status <= 299) success(response);
      else failure(response);
    });
  }

  const operations = Object.fromEntries(
    (Object.keys(catalogue) as OperationName[]).map((name) => [
      name,
      (...args: unknown[]) => {
        const [record, success, failure] =
          args.length === 2 ? [null, args[0], args[1]] : [args[0], args[1], args[2]];
        send(name, record as never, success as ResponseHandler, failure as ResponseHandler);
      },
    ]),
  ) as unknown as NetworkOperations;

  const service: NetworkService = {
    ...operations,
    headers,
    setHeaders,
    setUsrKey(key: string) {
      headers.usrKey = key;
    },
    removeUsrKey() {
      delete headers.usrKey;
    },
    isOnline: () => true,
  };
  setHeaders();
  return service;
}
