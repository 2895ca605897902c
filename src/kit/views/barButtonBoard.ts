import { inject, onUnmounted, provide, type InjectionKey } from 'vue';
import { useScreenInstance } from '@/kit/views/injection';
import { createBarButtonBoard, type BarButtonBoard, type BarButtons } from '../barButtons';

const BAR_BUTTON_BOARD: InjectionKey<BarButtonBoard> = Symbol('bar button board');

/** For a container that draws the title bar of the screens inside it. */
export function provideBarButtonBoard(): BarButtonBoard {
  const board = createBarButtonBoard();
  provide(BAR_BUTTON_BOARD, board);
  return board;
}

/** Puts this screen's buttons in its container's title bar while the screen is shown. */
export function useContainerBarButtons(buttons: BarButtons): void {
  const board = inject(BAR_BUTTON_BOARD, null);
  if (!board) return;
  const { key } = useScreenInstance();
  board.put(key, buttons);
  onUnmounted(() => board.remove(key));
}
