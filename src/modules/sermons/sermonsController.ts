import { computed, markRaw, reactive, ref, shallowRef } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { PayloadOf } from '@/contract/operations';
import type { FeedItemsRequest, Track } from '@/contract/records';
import { createLoader } from '@/kit/loader';
import type { Answer } from '@/contract/response';
import { createSermonSearch } from './sermonSearch';
import { buildTracks } from './tracks';

/** Every sermon the platform's feeds hold for the session's church. */
export const SERMONS_REQUEST: FeedItemsRequest = { portalId: null, action: 5, count: 999 };
export const GETTING_SERMONS = { text: 'Getting sermons...', durationMs: 3000 };
/** The most items an answer may hold for its list to be drawn in the task that reads it. */
const SHOWN_AT_ONCE = 50;

const sameTracks = (one: readonly Track[], other: readonly Track[]) =>
  one.length === other.length && one.every((track, index) => track === other[index]);

/**
 * The Sermons tab: the list comes from the stored feed items while there are any, otherwise from
 * the server, whose answer is stored for the next launch.
 */
export function sermonsController(ctx: ScreenContext) {
  // Never changed in place: a new list replaces the whole, so its rows need not be reactive, and
  // a thousand reactive rows would make the long list slow to draw.
  const tracks = shallowRef<Track[]>();
  /** Counts the refreshes, so that an answer still to be stored when one starts is not. */
  let refreshes = 0;
  const show = (built: Track[]) => {
    tracks.value = markRaw(built);
  };
  const loader = createLoader(ctx, {
    send: (handlers) => ctx.network.getFeedItems({ record: { ...SERMONS_REQUEST }, ...handlers }),
    read: (answer: Answer<PayloadOf<'getFeedItems'>>) => answer.body.tlbData ?? undefined,
    // The pull ends when the refresh starts, and the overlay stays its full time.
    refresh: 'never',
    shallow: true,
    loaded(items) {
      // Reading the answer and building the tracks, drawing the list, and storing it are a task
      // each: a thousand items would make one long task of them. A short list is drawn in the
      // answer's own task, so that the frame after it shows the rows. Stored whole and never
      // edited in place, so they are stored raw: reading them back makes no reactive rows.
      const refreshed = refreshes;
      const built = buildTracks(items);
      const store = () => {
        if (refreshed === refreshes) ctx.store.record().sermonFeedItems = markRaw(items);
      };
      if (items.length <= SHOWN_AT_ONCE) {
        show(built);
        setTimeout(store);
        return;
      }
      setTimeout(() => {
        show(built);
        setTimeout(store);
      });
    },
  });

  function load(): void {
    const stored = ctx.store.readKey('sermonFeedItems');
    if (stored) return show(buildTracks(stored));
    ctx.ui.showLoading(GETTING_SERMONS.text, GETTING_SERMONS.durationMs);
    loader.load();
  }

  function refresh(): void {
    refreshes += 1;
    ctx.store.record().sermonFeedItems = null;
    load();
    ctx.refreshComplete();
  }

  ctx.screen.on('refreshSermons', refresh);
  load();

  // The search is rebuilt with each new list, and looks through it at each keystroke. What it
  // finds is raw like the list, and a keystroke that finds the same tracks keeps the list drawn.
  const query = ref('');
  const search = computed(() => createSermonSearch(tracks.value ?? []));
  const shown = computed<readonly Track[]>((previous) => {
    const found = search.value(query.value);
    return previous && sameTracks(previous, found) ? previous : markRaw(found);
  });

  return reactive({
    get tracks(): readonly Track[] | undefined {
      return tracks.value;
    },
    /** Only a list that was built and holds nothing; not while none has been built. */
    get noSermons(): boolean {
      return tracks.value?.length === 0;
    },
    /** What the member has typed in the search field. */
    get query(): string {
      return query.value;
    },
    set query(text: string) {
      query.value = text;
    },
    /** The tracks that match the search; all of them while it is empty. */
    get shown(): readonly Track[] {
      return shown.value;
    },
    /** A search that leaves none of a list that has tracks. */
    get noneFound(): boolean {
      return shown.value.length === 0 && (tracks.value?.length ?? 0) > 0;
    },
    refresh,
    open(track: Track): void {
      ctx.nav.go('sermonItem', { sermon: track });
    },
  });
}
