import type { OperationName, PayloadOf, RequestOf } from '@/contract/operations';
import type { Credentials } from '@/contract/records';
import type { Answer, ApiResponse, FailureHandler } from '@/contract/response';

// What the shared services offer the screens; the services folder holds how they do it.

export type SuccessHandler<K extends OperationName> = (answer: Answer<PayloadOf<K>>) => void;

/** One call of an operation: its request record (when it takes one) and its two handlers. */
export type Call<K extends OperationName> = (RequestOf<K> extends null
  ? { record?: null }
  : { record: RequestOf<K> }) & {
  success: SuccessHandler<K>;
  failure: FailureHandler;
};

export type NetworkOperations = { [K in OperationName]: (call: Call<K>) => void };

export interface NetworkService extends NetworkOperations {
  /** The default headers sent with every request of this client. */
  readonly headers: Readonly<Record<string, string>>;
  setHeaders(): void;
  setUsrKey(key: string): void;
  /** Ends the session key in memory, so no later request carries it. */
  removeUsrKey(): void;
  /** Connectivity probe consulted before every request; the client always sends. */
  isOnline(): boolean;
  /**
   * Sends a read ahead of the screen that will make it, while the app is still starting: the next
   * call of the same request within `HEAD_START_KEPT_MS` takes its answer instead of sending
   * again. Only reads (GET) go ahead; an answer nobody takes is dropped. Resolves once the answer
   * has come (or none came), at once when nothing was sent.
   */
  sendAhead<K extends OperationName>(name: K, record: RequestOf<K>): Promise<void>;
}

export interface AuthenticationService {
  /** Authenticates; a failure reaches the handler given to the latest call. */
  login(credentials: Credentials, onFailure: FailureHandler): void;
  /** Opens a session for the church in the persisted record. */
  createSession(): void;
  logout(): void;
  /** The platform refused the session key: the member is signed out and told why. */
  endRefusedSession(response: ApiResponse): void;
}

type MessagesCall = Call<'getNotifications'>;

export interface MessageFetches {
  /** Brings the unread count up to date; sends nothing while nobody is signed in. */
  refreshUnreadCount(): void;
  /** The Messages screen's fetch: its answer sets the unread count too, then goes to the handlers. */
  fetchMessages(handlers: Pick<MessagesCall, 'success' | 'failure'>): void;
}
