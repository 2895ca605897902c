import type { PersistedStore } from '@/foundation/persistedState';
import type { GrowthCategory, InvolvementEntry, MinistryEntry } from '@/contract/records';

/** The stored involvement record's lists: the stored entries themselves, absent lists as empty. */
export interface InvolvementLists {
  growthPath: GrowthCategory[];
  ministries: MinistryEntry[];
  churchRoles: InvolvementEntry[];
  generalLists: InvolvementEntry[];
}

/** The stored involvement record, or undefined while none is stored. */
export function storedInvolvement(store: PersistedStore): InvolvementLists | undefined {
  const stored = store.readKey('personsInvolvement');
  if (!stored) return undefined;
  return {
    growthPath: stored.growthPath ?? [],
    ministries: stored.ministries ?? [],
    churchRoles: stored.churchRoles ?? [],
    generalLists: stored.generalLists ?? [],
  };
}
