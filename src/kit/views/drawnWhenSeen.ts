import { computed, readonly, ref, watch, type Ref } from 'vue';
import type { StateName } from '@/foundation/navigation/stateTable';
import { useNavigation } from './injection';

/**
 * Whether a screen is to be drawn: from when it is still shown after the turn that built it, or
 * whenever it is first shown later; its Ionic elements are defined then. A start with a stored
 * login builds the login screen and leaves it in that same turn: it is then neither drawn nor are
 * its elements defined (which would also draw them wherever else they are) until it is first seen.
 */
export function drawnWhenSeen(state: StateName, define: () => void): Readonly<Ref<boolean>> {
  const nav = useNavigation();
  const shown = computed(() => nav.current === state);
  const drawn = ref(false);
  const draw = () => {
    if (drawn.value) return;
    define();
    drawn.value = true;
  };
  let turnOver = false;
  queueMicrotask(() => {
    turnOver = true;
    if (shown.value) draw();
  });
  watch(shown, (now) => {
    if (turnOver && now) draw();
  });
  return readonly(drawn);
}
