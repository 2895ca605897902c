import { reactive } from 'vue';

/** A button of a title bar: an icon with an accessible name, or its label as text. */
export interface BarButton {
  label: string;
  /** An ionicons icon; without one the button shows its label. */
  icon?: string;
  press: () => void;
}

export type BarSide = 'start' | 'end';

export type BarButtons = Partial<Record<BarSide, readonly BarButton[]>>;

/**
 * The buttons that the screens inside a container put in the container's title bar (the tab
 * container draws the one bar its tabs share). Each screen's buttons show while it is shown.
 */
export interface BarButtonBoard {
  put(screenKey: number, buttons: BarButtons): void;
  remove(screenKey: number): void;
  /** The buttons of the shown screens for one side of the bar, in the order the screens were built. */
  shown(shownKeys: ReadonlySet<number>, side: BarSide): BarButton[];
}

export function createBarButtonBoard(): BarButtonBoard {
  const byScreen = reactive(new Map<number, BarButtons>());
  return {
    put: (screenKey, buttons) => void byScreen.set(screenKey, buttons),
    remove: (screenKey) => void byScreen.delete(screenKey),
    shown: (shownKeys, side) =>
      [...byScreen].flatMap(([screenKey, buttons]) =>
        shownKeys.has(screenKey) ? (buttons[side] ?? []) : [],
      ),
  };
}
