import type { PersistedStore } from '@/app/persistedState';
import type { GrowthCategory, InvolvementEntry, MinistryEntry } from '@/types/api';

/** The stored involvement record's lists: the stored entries themselves, absent lists as empty. */
export interface InvolvementLists {
  growthPath: GrowthCategory[];
  ministries: MinistryEntry[];
  churchRoles: InvolvementEntry[];
  generalLists: InvolvementEntry[];
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The stored involvement record, or undefined while none is stored. */
export function storedInvolvement(store: PersistedStore): InvolvementLists | undefined {
  const stored = store.readKey('personsInvolvement');
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const record = stored as Record<string, unknown>;
  return {
    growthPath: listOf(record.growthPath),
    ministries: listOf(record.ministries),
    churchRoles: listOf(record.churchRoles),
    generalLists: listOf(record.generalLists),
  };
}
