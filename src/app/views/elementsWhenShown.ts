import { computed, watch } from 'vue';
import type { StateName } from '../navigation/stateTable';
import { useNavigation } from './injection';

/**
 * Defines a screen's Ionic elements, which draws them, once the screen is still shown after the
 * turn that built it, or whenever it is shown later. A start with a stored login builds the login
 * screen and leaves it in that same turn: its elements then wait until it is first seen.
 */
export function defineElementsWhenShown(state: StateName, define: () => void): void {
  const nav = useNavigation();
  const shown = computed(() => nav.current === state);
  let turnOver = false;
  queueMicrotask(() => {
    turnOver = true;
    if (shown.value) define();
  });
  watch(shown, (now) => {
    if (turnOver && now) define();
  });
}
