import { computed, ref } from 'vue';

export interface GrowingListOptions {
  /** Rows drawn at first. */
  first: number;
  /** Rows added each time the end of the drawn rows comes near the screen. */
  step: number;
}

/** The rows of a list drawn so far, and the way to draw more. */
export interface GrowingList<T> {
  /** The first rows of the list, as many as have been drawn. */
  readonly rows: readonly T[];
  /** Whether the list holds rows not drawn yet. */
  readonly more: boolean;
  /** Draws the next step of rows, or `rows` more when that is more than a step. */
  grow(rows?: number): void;
}

/**
 * A list of any length drawn from its start, a step at a time as the member scrolls towards its
 * end (`ListEnd` marks that end), so its work stays in step with what has been on screen. Rows
 * of any height and any controls work as in a plain list. A change of the list (a row marked,
 * another answer) keeps the rows drawn so far, so the screen does not jump.
 */
export function useGrowingList<T>(items: () => readonly T[], options: GrowingListOptions): GrowingList<T> {
  const drawn = ref(options.first);
  const rows = computed(() => items().slice(0, drawn.value));
  const more = computed(() => items().length > drawn.value);
  return {
    get rows() {
      return rows.value;
    },
    get more() {
      return more.value;
    },
    grow(rows = 0) {
      if (more.value) drawn.value += Math.max(options.step, rows);
    },
  };
}
