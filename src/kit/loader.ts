import { ref, shallowRef, type Ref } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { AppEventName } from '@/foundation/events';
import { sendRequest, type Request } from './handlers';

/** Where the latest fetch of a list (or record) stands; the last value answered stays through all. */
export type LoadStatus = 'notAsked' | 'loading' | 'empty' | 'loaded' | 'failed';

export interface Overlay {
  text: string;
  durationMs: number;
}

/**
 * When the screen's refresh-complete signal is sent: on each answer (the usual), at the start of
 * each fetch, both, or never (a screen whose pull another screen ends).
 */
export type RefreshTiming = 'onAnswer' | 'atStart' | 'both' | 'never';

export type LoaderOptions<T, Answer, Refusal, R = never> = Request<R, Answer, Refusal> &
  LoadRules<T, Answer, Refusal>;

export interface LoadRules<T, Answer, Refusal> {
  /** The value an answer carries; undefined when it carries none the screen can use (kept as a failure). */
  read: (answer: Answer) => T | undefined;
  /** Shown from the start of each fetch until its answer or its time is over. */
  overlay?: Overlay;
  refresh?: RefreshTiming;
  /** Application events that start a fetch, for as long as the screen lives. */
  fetchOn?: readonly AppEventName[];
  /** Whether a value counts as empty; by default an absent value or an empty list. */
  isEmpty?: (value: T) => boolean;
  /** Runs after a new value is in place (the answer of the latest fetch, or of an earlier one still alone). */
  loaded?: (value: T, answer: Answer) => void;
  /**
   * Holds the value without making each record reactive: for long lists that the screen never
   * changes in place (a change then replaces the whole value).
   */
  shallow?: boolean;
  /** Runs when a fetch that decides fails; the value stays. */
  failed?: (response: Refusal | Answer) => void;
}

export interface Loader<T> {
  readonly status: LoadStatus;
  /** The last value answered; it stays through later loads and failures. */
  readonly value: T | undefined;
  /** True while the fetch started last has not answered. */
  readonly loading: boolean;
  /** Starts a fetch. */
  load(): void;
  /** Forgets the value, as before the first fetch; an answer still on its way is dropped. */
  clear(): void;
}

const emptyByDefault = (value: unknown) =>
  value === undefined || value === null || (Array.isArray(value) && value.length === 0);

/**
 * Loads what a screen shows. When fetches overlap, the one started last decides: an answer of an
 * earlier fetch that arrives after a later fetch's answer is dropped, so an old answer never
 * replaces a newer one.
 */
export function createLoader<T, Answer, Refusal, R = never>(
  ctx: Pick<ScreenContext, 'ui' | 'refreshComplete' | 'screen'>,
  options: LoaderOptions<T, Answer, Refusal, R>,
): Loader<T> {
  const refresh = options.refresh ?? 'onAnswer';
  const isEmpty = options.isEmpty ?? emptyByDefault;
  const status = ref<LoadStatus>('notAsked');
  const value: Ref<T | undefined> = options.shallow ? shallowRef<T>() : ref<T>();
  const loading = ref(false);
  let started = 0;
  let decided = 0;

  function answered(fetch: number, apply: () => void): void {
    if (fetch < decided) return;
    decided = fetch;
    const latest = fetch === started;
    if (latest) loading.value = false;
    try {
      apply();
    } finally {
      // Only the latest fetch's answer ends the overlay and the pull, which belong to it.
      if (latest) {
        if (refresh === 'onAnswer' || refresh === 'both') ctx.refreshComplete();
        if (options.overlay) ctx.ui.hideLoading();
      }
    }
  }

  function fail(response: Refusal | Answer): void {
    status.value = 'failed';
    options.failed?.(response);
  }

  const loader: Loader<T> = {
    get status() {
      return status.value;
    },
    get value() {
      return value.value;
    },
    get loading() {
      return loading.value;
    },
    load() {
      const fetch = ++started;
      loading.value = true;
      status.value = 'loading';
      if (options.overlay) ctx.ui.showLoading(options.overlay.text, options.overlay.durationMs);
      if (refresh === 'atStart' || refresh === 'both') ctx.refreshComplete();
      sendRequest(options, {
        success: (answer) =>
          answered(fetch, () => {
            const read = options.read(answer);
            if (read === undefined) return fail(answer);
            value.value = read;
            status.value = isEmpty(read) ? 'empty' : 'loaded';
            options.loaded?.(read, answer);
          }),
        failure: (response) => answered(fetch, () => fail(response)),
      });
    },
    clear() {
      decided = started + 1;
      value.value = undefined;
      status.value = 'notAsked';
      loading.value = false;
    },
  };
  for (const name of options.fetchOn ?? []) ctx.screen.on(name, () => loader.load());
  return loader;
}
