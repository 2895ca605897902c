import { computed } from 'vue';
import { STATES, type StateName } from '@/foundation/navigation/stateTable';
import { useNavigation } from './injection';

/** The shown leaf state and its ancestors, leaf first. */
export function useShownPath() {
  const nav = useNavigation();
  return computed(() => {
    const path: StateName[] = [];
    for (let state = nav.current ?? undefined; state; state = STATES[state].parent) path.push(state);
    return path;
  });
}
