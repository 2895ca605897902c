import { reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { GrowthCategory, InvolvementEntry } from '@/contract/records';
import { storedInvolvement } from './storedInvolvement';

/** Growth Path: the categories of the stored growth path and their items. */
export function growthController(ctx: ScreenContext) {
  const { store, nav, bus } = ctx;
  /** Null while no involvement record is stored. */
  const state = reactive({ categories: null as GrowthCategory[] | null });

  function load(): void {
    const involvement = storedInvolvement(store);
    if (involvement) state.categories = involvement.growthPath;
  }

  ctx.screen.on('personsInvolvementUpdated', load);
  load();

  return reactive({
    state,
    openItem(item: InvolvementEntry): void {
      nav.go('growthPath', { growthItem: item });
    },
    refresh: () => bus.emit('refreshProfile'),
  });
}
