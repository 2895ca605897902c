import { OPERATION_NAMES } from '@/contract/operationNames';
import type { OperationName, RequestOf } from '@/contract/operations';
import { NO_ANSWER } from '@/contract/response';
import type { Call, NetworkOperations, NetworkService } from '@/foundation/services';
import { lazy } from '@/platform/lazy';
import type { NetworkServiceOptions } from './networkService';

interface Waiting {
  run: (client: NetworkService) => void;
  /** What becomes of a request when the client's code could not load; a key change waits on. */
  unsent?: () => void;
}

/**
 * The network client as the app holds it: its code (the catalogue, the building of requests, the
 * reading of answers) loads with the first request, so a start that sends none, the login screen
 * before anyone signs in, does without it. What the app asks of it meanwhile is done in order once
 * it has come; a request whose code cannot load ends as one that had no answer.
 */
export function createLazyNetworkService(
  options: NetworkServiceOptions,
  load: () => Promise<NetworkService> = async () =>
    (await import('./networkService')).createNetworkService(options),
): NetworkService {
  let client: NetworkService | null = null;
  let loading = false;
  const loadClient = lazy(load);
  const waiting: Waiting[] = [];
  /** The session key as set so far, shown until the client has come. */
  const pendingHeaders: Record<string, string> = {};

  function withClient(next: Waiting): void {
    if (client && waiting.length === 0) {
      next.run(client);
      return;
    }
    waiting.push(next);
    if (loading) return;
    loading = true;
    loadClient().then(
      (loaded) => {
        loading = false;
        client = loaded;
        for (const step of waiting.splice(0)) step.run(loaded);
      },
      () => {
        loading = false;
        const kept = waiting.splice(0).filter((step) => {
          step.unsent?.();
          return step.unsent === undefined;
        });
        waiting.push(...kept);
      },
    );
  }

  function send<K extends OperationName>(name: K, call: Call<K>): void {
    withClient({
      run: (loaded) => (loaded[name] as (call: Call<K>) => void)(call),
      unsent: () => queueMicrotask(() => call.failure(NO_ANSWER)),
    });
  }

  const operations = Object.fromEntries(
    OPERATION_NAMES.map((name) => [name, (call: Call<typeof name>) => send(name, call)]),
  ) as unknown as NetworkOperations;

  return {
    ...operations,
    get headers() {
      return client?.headers ?? pendingHeaders;
    },
    setHeaders() {
      withClient({ run: (loaded) => loaded.setHeaders() });
    },
    setUsrKey(key: string) {
      pendingHeaders.usrKey = key;
      withClient({ run: (loaded) => loaded.setUsrKey(key) });
    },
    removeUsrKey() {
      delete pendingHeaders.usrKey;
      withClient({ run: (loaded) => loaded.removeUsrKey() });
    },
    isOnline: () => client?.isOnline() ?? true,
    sendAhead<K extends OperationName>(name: K, record: RequestOf<K>): Promise<void> {
      return new Promise((sent) =>
        withClient({ run: (loaded) => void loaded.sendAhead(name, record).then(sent), unsent: sent }),
      );
    },
  };
}
