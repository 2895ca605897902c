import type { AppValues } from '@/foundation/appValues';
import type { PersistedStore } from '@/foundation/persistedState';
import type { RequestOf } from '@/contract/operations';
import type { Id, NotificationRecord } from '@/contract/records';
import type { Call, MessageFetches } from '@/foundation/services';

type MessagesCall = Call<'getNotifications'>;

/** The request every message fetch of the app sends; without a person it goes without `personId`. */
export function messagesRequest(personId: Id | undefined): RequestOf<'getNotifications'> {
  return { ...(personId !== undefined && { personId }), count: 100, viewPersonGlobal: 0, matchAll: 1 };
}

/** Counts the messages whose `viewed` is false; records without the flag are not counted. */
export function countUnread(messages: readonly NotificationRecord[]): number {
  return messages.filter((message) => message.viewed === false).length;
}

/**
 * Every message fetch of the app, so that the unread count follows the fetch started last: the
 * answer of an earlier fetch that arrives after a later fetch's answer leaves the count alone.
 */
export function createMessageFetches(deps: {
  network: { getNotifications(call: MessagesCall): void };
  store: PersistedStore;
  values: AppValues;
}): MessageFetches {
  let started = 0;
  let decided = 0;

  function send(personId: Id | undefined, handlers: Pick<MessagesCall, 'success' | 'failure'>): void {
    const fetch = ++started;
    const decides = () => {
      if (fetch < decided) return false;
      decided = fetch;
      return true;
    };
    deps.network.getNotifications({
      record: messagesRequest(personId),
      success(answer) {
        const messages = answer.body.tlbData;
        if (decides() && messages) deps.values.unreadMessageCount = countUnread(messages);
        handlers.success(answer);
      },
      failure(response) {
        decides();
        handlers.failure(response);
      },
    });
  }

  return {
    refreshUnreadCount() {
      const loginData = deps.store.readKey('loginData');
      if (!loginData) return;
      send(loginData.personId, { success: () => undefined, failure: () => undefined });
    },
    fetchMessages(handlers) {
      send(deps.store.readKey('loginData')?.personId, handlers);
    },
  };
}
