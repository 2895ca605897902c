import { nextTick } from 'vue';

/** A growing list that draws steps at once until its end is below the visible part. */
export interface Filling {
  /** The end of the list's drawn rows, when it is drawn. */
  readonly end: HTMLElement | null;
  /**
   * Draws the next step, or more: `top` is where the end stands and `room` how much of the
   * visible part lies below it.
   */
  grow(top: number, room: number): void;
  /** The end is below the visible part: from now on the list grows as it is scrolled. */
  filled(): void;
}

const waiting = new Set<Filling>();
let checking = false;

interface Sight {
  top: number;
  room: number;
}

/** Where the end stands while it is above the bottom of the visible part (without layout it is). */
function sight(end: HTMLElement): Sight | null {
  const content = end.closest('ion-content');
  if (content === null) return null;
  const { top } = end.getBoundingClientRect();
  const room = content.getBoundingClientRect().bottom - top;
  return room >= 0 ? { top, room } : null;
}

function inDocumentOrder(a: Filling, b: Filling): number {
  return a.end!.compareDocumentPosition(b.end!) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

// Once the views are updated, the first list whose end can be seen grows by a step; a list
// further down waits until the ones above it have filled, since they push it down.
function check(): void {
  checking = false;
  for (const filling of waiting) if (!filling.end?.isConnected) waiting.delete(filling);
  for (const filling of [...waiting].sort(inDocumentOrder)) {
    waiting.delete(filling);
    const seen = sight(filling.end!);
    if (seen) {
      // Asked again once this step is drawn, also when the list then ends.
      waiting.add(filling);
      filling.grow(seen.top, seen.room);
      return schedule();
    }
    filling.filled();
  }
}

function schedule(): void {
  if (checking) return;
  checking = true;
  void nextTick(check);
}

/**
 * Grows the list, before the frame is drawn, until its end is below the visible part of the
 * content it scrolls with. Asked again after each step the list draws.
 */
export function fillTheScreen(filling: Filling): void {
  waiting.add(filling);
  schedule();
}

/** The list is gone: it fills no more. */
export function stopFilling(filling: Filling): void {
  waiting.delete(filling);
}
