import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/app/context';
import { memberPersonId } from './memberPerson';
import { toggleMembership } from './membershipToggle';

/** Growth Path Details: the item the app-wide `growthPath` holds, marked completed where allowed. */
export function growthInfoController(ctx: ScreenContext) {
  const { network, store, values } = ctx;
  const item = computed(() => values.growthPath);

  return reactive({
    item,
    markCompleted(on: boolean): void {
      const entry = item.value;
      if (!entry) return;
      toggleMembership(ctx, entry, on, (handlers) =>
        network.toggleField({
          record: { personId: memberPersonId(store), fieldId: entry.id, value: on },
          ...handlers,
        }),
      );
    },
    back: () => ctx.nav.back(),
  });
}
