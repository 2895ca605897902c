/*
 * Takes the handed item from the screen's parameters and passes its completion change to
 * toggleMembership, along with the callback that sends the request.
 */
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import { memberPersonId } from './memberPerson';
import { toggleMembership } from './membershipToggle';

/** Growth Path Details: the item it was handed, marked completed where allowed. */
export function growthInfoController(ctx: ScreenContext<'growthPath'>) {
  const { network, store } = ctx;
  const item = computed(() => ctx.params?.growthItem);

  // The reactive wrapper unwraps the computed, so readers get the entry itself as item, not a ref.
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
