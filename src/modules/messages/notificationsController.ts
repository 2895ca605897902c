import { computed, reactive, shallowRef } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { NotificationRecord } from '@/contract/records';
import { createLoader } from '@/kit/loader';
import type { Answer } from '@/contract/response';
import { messageSections, type MessageSections } from './messageSections';

export const LOADING_TEXT = 'Loading...';
export const MARKING_ALL_TEXT = 'Marking All Notifications as Read...';
const OVERLAY_MS = 3000;

/** The Messages tab: unread and read messages, and the marks that move them. */
export function notificationsController(ctx: ScreenContext) {
  const sections = shallowRef<MessageSections<NotificationRecord>>({ unread: [], read: [] });
  const loader = createLoader(ctx, {
    send: (handlers) => ctx.fetchMessages(handlers),
    read: (answer: Answer<NotificationRecord[]>) => answer.body.tlbData ?? undefined,
    overlay: { text: LOADING_TEXT, durationMs: OVERLAY_MS },
    refresh: 'both',
    shallow: true,
    loaded: (messages) => (sections.value = messageSections(messages)),
  });

  /** What follows a mark's answer; once the screen is gone only the count is brought up to date. */
  function afterMark(steps: () => void): () => void {
    return () => (ctx.screen.isDiscarded ? ctx.refreshUnreadCount() : steps());
  }

  function endPullAndOverlay(): void {
    ctx.refreshComplete();
    ctx.ui.hideLoading();
  }

  function markAsRead(message: NotificationRecord): void {
    ctx.values.notificationId = message.id;
    const answered = afterMark(() => {
      endPullAndOverlay();
      loader.load();
    });
    ctx.network.markNotificationAsRead({ success: answered, failure: answered });
    const { unread, read } = sections.value;
    sections.value = { unread: unread.filter((shown) => shown.id !== message.id), read };
    loader.load();
  }

  function markAsUnread(message: NotificationRecord): void {
    ctx.values.notificationId = message.id;
    ctx.network.notificationAsUnRead({
      // The fetch after the mark runs without the overlay.
      success: afterMark(() => {
        ctx.refreshComplete();
        loader.load();
        ctx.ui.hideLoading();
      }),
      failure: afterMark(endPullAndOverlay),
    });
    loader.load();
  }

  function markAllAsRead(): void {
    ctx.ui.showLoading(MARKING_ALL_TEXT, OVERLAY_MS);
    ctx.network.markAllNotificationsAsRead({
      success: afterMark(() => {
        endPullAndOverlay();
        loader.load();
      }),
      failure: afterMark(endPullAndOverlay),
    });
  }

  loader.load();

  return reactive({
    /** Messages not marked read, in the order received. */
    unread: computed(() => sections.value.unread),
    /** Messages marked read, in the order received. */
    read: computed(() => sections.value.read),
    refresh: () => loader.load(),
    markAsRead,
    markAsUnread,
    markAllAsRead,
  });
}
