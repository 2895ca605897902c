import { boolean, list, nullable, number, optional, record, text, type Infer } from '../shape';
import type { Id } from './account';

/** A message addressed to the member. */
export const notificationRecord = record({
  id: number,
  /** Absent or null: listed as unread, but not counted. */
  viewed: optional(nullable(boolean)),
  senderAvatar: optional(nullable(text)),
  sentBy: optional(nullable(text)),
  dateChanged: optional(nullable(text)),
  /** With markup. */
  messageBody: optional(nullable(text)),
});
export type NotificationRecord = Infer<typeof notificationRecord>;
export const notificationList = list(notificationRecord);

export interface NotificationsRequest {
  personId?: Id;
  count: number;
  viewPersonGlobal: number;
  matchAll: number;
}
