import type { ApiResponse, ResponseHandler } from '../response';
import { catalogue, type OperationName } from '../catalogue';
import type { NetworkService, NetworkOperations } from '../networkService';

export interface ScriptedCall {
  name: OperationName;
  record: unknown;
  /** The `usrKey` header as it was when the call was made. */
  usrKey: string | undefined;
  succeed(tlbData: unknown, statusText?: string): void;
  fail(response?: Partial<ApiResponse>): void;
}

/** A network whose answers the test gives by hand, call by call. */
export interface ScriptedNetwork extends NetworkService {
  readonly calls: ScriptedCall[];
  callsOf(name: OperationName): ScriptedCall[];
  last(name: OperationName): ScriptedCall;
}

/** `readSessionUserId` plays the persisted `userId` that the session request sends as `usrKey`. */
export function createScriptedNetwork(readSessionUserId: () => unknown = () => undefined): ScriptedNetwork {
  const calls: ScriptedCall[] = [];
  const headers: Record<string, string> = {};

  const record = (name: OperationName, args: unknown[]) => {
    const [request, success, failure] = (args.length === 2 ? [null, ...args] : args) as [
      unknown,
      ResponseHandler,
      ResponseHandler,
    ];
    const userId = readSessionUserId();
    if (name === 'createSession' && typeof userId === 'string') headers.usrKey = userId;
    calls.push({
      name,
      record: request,
      usrKey: headers.usrKey,
      succeed: (tlbData, statusText = 'OK') =>
        success({ body: { tlbData, msg: '' }, statusText, status: 200 }),
      fail: (response = {}) => failure({ statusText: '', status: 0, ...response }),
    });
  };

  const operations = Object.fromEntries(
    (Object.keys(catalogue) as OperationName[]).map((name) => [
      name,
      (...args: unknown[]) => record(name, args),
    ]),
  ) as unknown as NetworkOperations;

  return {
    ...operations,
    headers,
    calls,
    setHeaders() {},
    setUsrKey(key) {
      headers.usrKey = key;
    },
    removeUsrKey() {
      delete headers.usrKey;
    },
    isOnline: () => true,
    callsOf: (name) => calls.filter((call) => call.name === name),
    last(name) {
      const found = calls.filter((call) => call.name === name).pop();
      if (!found) throw new Error(`no ${name} call was made`);
      return found;
    },
  };
}
