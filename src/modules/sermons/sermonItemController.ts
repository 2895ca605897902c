import { reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import { isNullOrEmpty } from '@/foundation/presence';
import type { Track } from '@/contract/records';
import { share, sharedItem } from '@/kit/share';

/** The Sermon screen: it follows the sermon opened last and plays it outside the app. */
export function sermonItemController(ctx: ScreenContext<'sermonItem'>) {
  return reactive({
    get sermon(): Track | undefined {
      return ctx.params?.sermon;
    },
    /** The feed's picture, or the sermon's own when the feed has none. */
    get picture(): string {
      const sermon = ctx.params?.sermon;
      return (isNullOrEmpty(sermon?.feedArt) ? sermon?.art : sermon?.feedArt) ?? '';
    },
    /** The preacher and church lines go only for a preacher that is the empty text. */
    get showsPreacher(): boolean {
      return ctx.params?.sermon.artist !== '';
    },
    play(): void {
      const sermon = ctx.params?.sermon;
      // The device's own browser plays media the app's web view and its browser tabs may not.
      if (sermon && !isNullOrEmpty(sermon.url)) ctx.browsers.system(sermon.url);
    },
    /** The title and the media address the play button opens; the summary when there is none. */
    async share(): Promise<void> {
      const sermon = ctx.params?.sermon;
      if (!sermon) return;
      // The plain-text filter brings the table of named character references: it comes with the
      // first tap on Share rather than with the screen.
      const { plainTextOf } = await import('@/filters/plainText');
      await share(
        ctx,
        sharedItem({ title: sermon.title, url: sermon.url, text: plainTextOf(sermon.summary) }),
      );
    },
  });
}
