import type { AppValues } from '@/app/appValues';
import type { PersistedStore } from '@/app/persistedState';
import type { Id, NotificationRecord } from '@/contract/records';
import type { NetworkService } from './network/networkService';

/** The request every message fetch of the app sends. */
export function messagesRequest(personId: Id) {
  return { personId, count: 100, viewPersonGlobal: 0, matchAll: 1 };
}

/** Counts the messages whose `viewed` is false; records without the flag are not counted. */
export function countUnread(messages: readonly NotificationRecord[]): number {
  return messages.filter((message) => message.viewed === false).length;
}

/** Sets the app-wide unread count from the server; sends nothing while nobody is signed in. */
export function createUnreadCountRefresh(deps: {
  network: NetworkService;
  store: PersistedStore;
  values: AppValues;
}): () => void {
  return () => {
    const loginData = deps.store.readKey('loginData');
    if (!loginData) return;
    deps.network.getNotifications({
      record: messagesRequest(loginData.personId),
      success: (answer) => {
        if (answer.body.tlbData) deps.values.unreadMessageCount = countUnread(answer.body.tlbData);
      },
      failure: () => undefined,
    });
  };
}
