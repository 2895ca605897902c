import { answers } from '@/contract/answers';
import {
  catalogue,
  OPERATION_NAMES,
  type OperationName,
  type PayloadOf,
  type RequestOf,
} from '@/contract/operations';
import { NO_ANSWER, readAnswer, type Answer, type ApiResponse, type RawAnswer } from '@/contract/response';
import type { Call, NetworkOperations, NetworkService } from '@/foundation/services';
import { createRequestBuilder, type PreparedRequest, type RequestBuilderOptions } from './requests';

export { APP_INFO } from './requests';
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** How long an answer fetched ahead waits for the screen that asks for it. */
export const HEAD_START_KEPT_MS = 10_000;

export interface NetworkHooks {
  /**
   * A member request that carried the session key was refused with 401: the platform no longer
   * accepts the session. Runs once per key, after the request's own failure handler.
   */
  onSessionRefused?: (response: ApiResponse) => void;
  /** A success or failure handler threw; the client carries on. */
  onHandlerError?: (error: unknown) => void;
  /** Entries of a list answer did not fit their record's shape and were left out. */
  onLeftOut?: (operation: OperationName, leftOut: unknown[]) => void;
}

/** Sends a prepared request and reports its raw answer, or null when none came. */
export type Transport = (request: PreparedRequest, deliver: (raw: RawAnswer | null) => void) => void;

export interface NetworkCoreOptions extends RequestBuilderOptions, NetworkHooks {
  transport: Transport;
}

/**
 * The client over any transport: the real one sends with fetch, the tests' scripted one lets the
 * test answer. Both build requests and read answers here, so they cannot behave differently.
 */
interface HeadStart {
  prepared: PreparedRequest;
  sentAt: number;
  /** The answer once it came (null: none came). */
  raw?: RawAnswer | null;
  /** The call that took it before its answer came. */
  taker?: (raw: RawAnswer | null) => void;
}

const sameRequest = (a: PreparedRequest, b: PreparedRequest) =>
  a.name === b.name && a.method === b.method && a.url === b.url && a.body === b.body && a.usrKey === b.usrKey;

export function createNetworkCore(options: NetworkCoreOptions): NetworkService {
  const builder = createRequestBuilder(options);
  let headStart: HeadStart | null = null;
  const { headers } = builder;
  const onHandlerError =
    options.onHandlerError ??
    ((error: unknown) =>
      queueMicrotask(() => {
        throw error;
      }));

  function guarded(run: () => void): void {
    try {
      run();
    } catch (error) {
      onHandlerError(error);
    }
  }

  function settle<K extends OperationName>(
    prepared: PreparedRequest,
    raw: RawAnswer | null,
    call: Call<K>,
  ): void {
    const result = raw ? readAnswer(raw, answers[prepared.name]) : null;
    if (result?.ok) {
      if (result.leftOut.length > 0) options.onLeftOut?.(prepared.name, result.leftOut);
      const answer = result.answer as Answer<PayloadOf<K>>;
      guarded(() => call.success(answer));
      return;
    }
    const response = result ? result.response : NO_ANSWER;
    guarded(() => call.failure(response));
    const sessionRefused =
      catalogue[prepared.name].access === 'member' &&
      response.status === 401 &&
      prepared.usrKey !== undefined &&
      prepared.usrKey === headers.usrKey;
    if (sessionRefused && options.onSessionRefused) {
      const refused = options.onSessionRefused;
      guarded(() => refused(response));
    }
  }

  /** The answer fetched ahead for this request, once: a later call sends anew. */
  function takeHeadStart(prepared: PreparedRequest): HeadStart | null {
    const early = headStart;
    if (!early || !sameRequest(early.prepared, prepared)) return null;
    headStart = null;
    return Date.now() - early.sentAt <= HEAD_START_KEPT_MS ? early : null;
  }

  function send<K extends OperationName>(name: K, call: Call<K>): void {
    const prepared = builder.prepare(name, (call.record ?? null) as RequestOf<K>);
    if (!service.isOnline()) {
      // Like any other answer, the failure comes after the operation has returned.
      queueMicrotask(() => settle(prepared, null, call));
      return;
    }
    const early = takeHeadStart(prepared);
    if (!early) {
      options.transport(prepared, (raw) => settle(prepared, raw, call));
    } else if (early.raw === undefined) {
      early.taker = (raw) => settle(prepared, raw, call);
    } else {
      const raw = early.raw;
      queueMicrotask(() => settle(prepared, raw, call));
    }
  }

  function sendAhead<K extends OperationName>(name: K, record: RequestOf<K>): Promise<void> {
    const prepared = builder.prepare(name, record);
    if (prepared.method !== 'GET' || !service.isOnline()) return Promise.resolve();
    const early: HeadStart = { prepared, sentAt: Date.now() };
    headStart = early;
    return new Promise((answered) =>
      options.transport(prepared, (raw) => {
        if (early.taker) early.taker(raw);
        else early.raw = raw;
        answered();
      }),
    );
  }

  const operations = Object.fromEntries(
    OPERATION_NAMES.map((name) => [name, (call: Call<typeof name>) => send(name, call)]),
  ) as unknown as NetworkOperations;

  const service: NetworkService = {
    ...operations,
    headers,
    setHeaders: builder.setHeaders,
    setUsrKey(key: string) {
      headers.usrKey = key;
    },
    removeUsrKey() {
      delete headers.usrKey;
    },
    isOnline: () => true,
    sendAhead,
  };
  return service;
}

/** Sends with fetch, within a time limit; past it the request ends with no answer. */
export function fetchTransport(
  fetchImpl: typeof globalThis.fetch = globalThis.fetch.bind(globalThis),
  timeoutMs = REQUEST_TIME_LIMIT_MS,
): Transport {
  return (request, deliver) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    })
      .then(async (answer) => ({
        status: answer.status,
        statusText: answer.statusText,
        text: await answer.text(),
      }))
      .then(
        (raw) => {
          clearTimeout(timer);
          deliver(raw);
        },
        () => {
          clearTimeout(timer);
          deliver(null);
        },
      );
  };
}

export interface NetworkServiceOptions extends RequestBuilderOptions, NetworkHooks {
  fetch?: typeof globalThis.fetch;
  timeoutMs?: number;
}

export function createNetworkService(options: NetworkServiceOptions): NetworkService {
  return createNetworkCore({ ...options, transport: fetchTransport(options.fetch, options.timeoutMs) });
}
