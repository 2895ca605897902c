import type { OperationName, RequestOf } from '@/contract/operations';
import { createAppConfig } from '@/foundation/config';
import type { NetworkService } from '@/foundation/services';
import { createNetworkCore, type NetworkHooks } from '../networkService';
import type { PreparedRequest } from '../requests';
import type { RawAnswer } from '@/contract/response';

export interface ScriptedCall<K extends OperationName = OperationName> {
  name: K;
  /** The request record the caller gave. */
  record: RequestOf<K> | null;
  /** The request as it would go over the wire. */
  request: PreparedRequest;
  /** The `usrKey` header as it was when the call was made. */
  usrKey: string | undefined;
  /** Answers 200 with the envelope around `tlbData`; a payload of the wrong shape fails as it would. */
  succeed(tlbData: unknown, statusText?: string, msg?: string): void;
  /** Answers with a failure: by default no answer at all. */
  fail(answer?: { status?: number; statusText?: string; msg?: string; body?: string }): void;
  /** Answers with any raw body, for answers that are no envelope. */
  answerRaw(raw: RawAnswer): void;
}

/** A network whose answers the test gives by hand, call by call. */
export interface ScriptedNetwork extends NetworkService {
  readonly calls: ScriptedCall[];
  callsOf<K extends OperationName>(name: K): ScriptedCall<K>[];
  last<K extends OperationName>(name: K): ScriptedCall<K>;
}

export interface ScriptedNetworkOptions extends NetworkHooks {
  /** Plays the persisted `userId` that the session request sends as `usrKey`. */
  readSessionUserId?: () => unknown;
  readInputs?: () => { notificationId: number | string | undefined; playerId: string | null };
}

/** The real client over a transport that waits for the test to answer. */
export function createScriptedNetwork(options: ScriptedNetworkOptions = {}): ScriptedNetwork {
  const calls: ScriptedCall[] = [];
  const origin = 'http://127.0.0.1:8100';
  const network = createNetworkCore({
    ...options,
    appConfig: createAppConfig({}, origin),
    apiKey: 'scripted-api-key',
    readSessionUserId: options.readSessionUserId ?? (() => undefined),
    readInputs: options.readInputs ?? (() => ({ notificationId: undefined, playerId: null })),
    transport(request, deliver) {
      let answered = false;
      const answer = (raw: RawAnswer | null) => {
        if (answered) throw new Error(`${request.name} was answered twice`);
        answered = true;
        deliver(raw);
      };
      calls.push({
        name: request.name,
        record: request.record as RequestOf<OperationName> | null,
        request,
        usrKey: request.usrKey,
        succeed: (tlbData, statusText = 'OK', msg = '') =>
          answer({ status: 200, statusText, text: JSON.stringify({ tlbData, msg }) }),
        fail: ({ status = 0, statusText = '', msg, body } = {}) =>
          answer(
            status === 0
              ? null
              : { status, statusText, text: body ?? JSON.stringify({ tlbData: null, msg: msg ?? '' }) },
          ),
        answerRaw: answer,
      });
    },
  });

  return Object.assign(network, {
    calls,
    callsOf: <K extends OperationName>(name: K) =>
      calls.filter((call) => call.name === name) as ScriptedCall<K>[],
    last<K extends OperationName>(name: K) {
      const found = calls.filter((call) => call.name === name).pop();
      if (!found) throw new Error(`no ${name} call was made`);
      return found as ScriptedCall<K>;
    },
  });
}
