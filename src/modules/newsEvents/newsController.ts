import { computed, ref } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { NewsItem } from '@/contract/records';
import { createLoader } from '@/kit/loader';
import type { Answer } from '@/contract/response';
import { makeRevertibleChange } from '@/kit/revertibleChange';
import { share, sharedItem } from '@/kit/share';
import { isVideoItem, videoFrameAddress } from './newsItemKind';
import { signedInPersonId } from './signedInPersonId';

export const LIKED_TEXT = 'Success';

/** The News screen: the member's personal feed, with likes. */
export function newsController(ctx: ScreenContext) {
  const answeredOnce = ref(false);
  const feed = createLoader(ctx, {
    send: (handlers) =>
      ctx.network.getPersonalNewsFeed({ record: { personId: signedInPersonId(ctx.store) }, ...handlers }),
    // An absent payload replaces the list too: the screen then shows neither items nor the empty text.
    read: (answer: Answer<NewsItem[]>): NewsItem[] | null => answer.body.tlbData,
    loaded: () => (answeredOnce.value = true),
    failed: () => (answeredOnce.value = true),
  });
  ctx.screen.on('refreshNews', () => {
    feed.clear();
    feed.load();
  });
  feed.load();

  const items = computed(() => feed.value ?? []);

  return {
    /** The items of the latest answer, in the order given. */
    get items() {
      return items.value;
    },
    /** The spinner shows from the screen's creation until the first answer, whatever it was. */
    get showsSpinner() {
      return !answeredOnce.value;
    },
    /** Only an answered empty list says so; no answer or an absent payload says nothing. */
    get showsEmptyState() {
      return Array.isArray(feed.value) && feed.value.length === 0;
    },
    refresh: () => feed.load(),
    manageSubscriptions: () => ctx.bus.emit('openSettingsModal'),
    /**
     * A news item has no address of its own: a picture item shares its title and text, a video item
     * (which shows no title) its video page and its text.
     */
    async share(item: NewsItem, ownOrigin: string): Promise<void> {
      const video = isVideoItem(item);
      // The plain-text filter brings the table of named character references: the News screen is
      // the start's, so it comes with the first tap on Share rather than with the start.
      const { plainTextOf } = await import('@/filters/plainText');
      return share(
        ctx,
        sharedItem({
          title: video ? null : item.title,
          url: video ? videoFrameAddress(item, ownOrigin) : null,
          text: plainTextOf(item.content),
        }),
      );
    },
    toggleLike(item: NewsItem) {
      makeRevertibleChange(ctx, {
        apply() {
          const before = { liked: item.liked, totalLikes: item.totalLikes };
          item.totalLikes += item.liked ? -1 : 1;
          item.liked = !item.liked;
          return () => Object.assign(item, before);
        },
        send: (handlers) =>
          ctx.network.likeNewsItem({
            record: { personId: signedInPersonId(ctx.store), newsId: item.id, liked: item.liked },
            ...handlers,
          }),
        successToast: LIKED_TEXT,
      });
    },
  };
}

export type NewsController = ReturnType<typeof newsController>;
