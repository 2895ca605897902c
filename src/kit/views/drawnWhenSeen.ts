import { computed, readonly, ref, watch, type Ref } from 'vue';
import type { StateName } from '@/foundation/navigation/stateTable';
import { useNavigation } from './injection';

/**
 * Whether a screen is to be drawn: from when it is still shown after the turn that built it, or
 * whenever it is first shown later. A start with a stored login builds the login screen and leaves
 * it in that same turn: it is then not drawn until it is first seen.
 */
export function drawnWhenSeen(state: StateName): Readonly<Ref<boolean>> {
  const nav = useNavigation();
  const shown = computed(() => nav.current === state);
  const drawn = ref(false);
  let turnOver = false;
  queueMicrotask(() => {
    turnOver = true;
    if (shown.value) drawn.value = true;
  });
  watch(shown, (now) => {
    if (turnOver && now) drawn.value = true;
  });
  return readonly(drawn);
}
