import { computed, onScopeDispose, ref } from 'vue';

/** How far a finger moves before the move counts as a swipe, or as a scroll. */
const SLOP_PX = 10;
/** Past the option's width the row follows the finger only this much, as if held back. */
const OVERPULL = 0.55;

interface OpenRow {
  close(): void;
}

// One row is open at a time: opening another closes it, as in a list of swipe rows.
let openRow: OpenRow | null = null;

interface Press {
  pointer: number;
  x: number;
  y: number;
  from: number;
}

/**
 * A row that a sideways swipe slides open to show its option at the end, and that closes again
 * when swiped back, tapped, or when another row opens. A vertical move is left to the scroll.
 * `optionWidth` gives the width the row opens by.
 */
export function useRowSwipe(optionWidth: () => number) {
  const amount = ref(0);
  const dragging = ref(false);
  let press: Press | null = null;
  // A swipe ends in a click where the finger lifts: that click is no tap on the row's content.
  let swiped = false;

  const row: OpenRow = { close };

  function close(): void {
    amount.value = 0;
    if (openRow === row) openRow = null;
  }

  // A row that goes with its screen is no longer the open one.
  onScopeDispose(() => {
    if (openRow === row) openRow = null;
  });

  function open(): void {
    if (openRow !== row) openRow?.close();
    openRow = row;
    amount.value = optionWidth();
  }

  function down(event: PointerEvent): void {
    if (event.button !== 0) return;
    press = { pointer: event.pointerId, x: event.clientX, y: event.clientY, from: amount.value };
    swiped = false;
  }

  function move(event: PointerEvent): void {
    if (!press || event.pointerId !== press.pointer) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (!dragging.value) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) > Math.abs(dx)) press = null;
      if (!press || Math.abs(dx) <= SLOP_PX) return;
      dragging.value = true;
      swiped = true;
      (event.currentTarget as Element).setPointerCapture(event.pointerId);
      if (openRow !== row) openRow?.close();
    }
    const width = optionWidth();
    const wanted = Math.max(0, press.from - dx);
    amount.value = wanted > width ? width + (wanted - width) * OVERPULL : wanted;
  }

  function up(): void {
    if (!press) return;
    const wasOpen = press.from > 0;
    press = null;
    if (!dragging.value) {
      // A tap on an open row closes it.
      if (wasOpen) close();
      return;
    }
    dragging.value = false;
    if (amount.value > optionWidth() / 2) open();
    else close();
  }

  function cancel(): void {
    press = null;
    if (!dragging.value) return;
    dragging.value = false;
    close();
  }

  function click(event: MouseEvent): void {
    if (!swiped) return;
    swiped = false;
    event.preventDefault();
    event.stopPropagation();
  }

  return {
    /** The slide of the row's content, in pixels. */
    shift: computed(() => (amount.value === 0 ? undefined : `translateX(${-amount.value}px)`)),
    /** Whether the option shows beside the row: open, or being swiped. */
    revealed: computed(() => amount.value > 0),
    dragging,
    close,
    handlers: { pointerdown: down, pointermove: move, pointerup: up, pointercancel: cancel },
    click,
  };
}
