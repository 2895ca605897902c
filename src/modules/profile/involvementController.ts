/*
 * Shows the stored involvement in three sections and sends membership switches for their entries.
 * The sections hold the stored lists themselves, so a switch made on an entry changes the record
 * and the screen together. Both kinds of switch go through toggleMembership, which decides whether
 * anything is sent and supplies the handlers; this controller only picks the request.
 */
import { reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { InvolvementEntry, MinistryEntry } from '@/contract/records';
import { memberPersonId } from './memberPerson';
import { toggleMembership } from './membershipToggle';
import { storedInvolvement, type InvolvementLists } from './storedInvolvement';

/** The three sections, or null while no involvement record is stored. */
type Sections = Pick<InvolvementLists, 'ministries' | 'churchRoles' | 'generalLists'> | null;

/** Involvement: the member's ministries, church roles and lists, switched where the church allows. */
export function involvementController(ctx: ScreenContext) {
  const { network, store, nav, bus } = ctx;
  const state = reactive({ sections: null as Sections });

  function load(): void {
    const involvement = storedInvolvement(store);
    // Without a record the sections keep what they had, which is null before the first load.
    if (!involvement) return;
    const { ministries, churchRoles, generalLists } = involvement;
    state.sections = { ministries, churchRoles, generalLists };
  }

  ctx.screen.on('personsInvolvementUpdated', load);
  // Covers a record stored before this screen was built; the event above covers later ones.
  load();

  return reactive({
    state,
    toggleMinistry(ministry: MinistryEntry, on: boolean): void {
      const request = { personId: memberPersonId(store), ministryId: ministry.id };
      toggleMembership(ctx, ministry, on, (handlers) =>
        on
          ? network.joinMinistry({ record: request, ...handlers })
          : network.leaveMinistry({ record: request, ...handlers }),
      );
    },
    toggleField(entry: InvolvementEntry, on: boolean): void {
      toggleMembership(ctx, entry, on, (handlers) =>
        network.toggleField({
          record: { personId: memberPersonId(store), fieldId: entry.id, value: on },
          ...handlers,
        }),
      );
    },
    openMinistry(ministry: MinistryEntry): void {
      nav.go('ministry', { ministry });
    },
    refresh: () => bus.emit('refreshProfile'),
  });
}
