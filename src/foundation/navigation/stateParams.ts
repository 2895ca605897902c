import type {
  EventRecord,
  FollowUpRecord,
  InvolvementEntry,
  MinistryEntry,
  Portal,
  Track,
} from '@/contract/records';
import type { StateName } from './stateTable';

/**
 * The record each detail state's screen is handed by the screen that opens it. A state keeps the
 * last record it was handed, so a cached screen shows the record it was last given and a hidden
 * one follows a new hand-over at once.
 */
export interface StateParams {
  eventItem: { event: EventRecord };
  sermonItem: { sermon: Track };
  /** The stored entry itself, so a toggle on screen is in the stored involvement at once. */
  ministry: { ministry: MinistryEntry };
  /** The stored entry itself. */
  growthPath: { growthItem: InvolvementEntry };
  'follow-up-info': { followUp: FollowUpRecord };
  register: { portal: Portal };
}

export type StateWithParams = keyof StateParams;

/** What a screen of these states may have been handed. */
export type ParamsOf<S extends StateName> = S extends StateWithParams ? StateParams[S] : never;

/** The arguments of a navigation after the state: the record for a detail state, nothing for the others. */
export type HandOver<S extends StateName> = S extends StateWithParams ? [params: StateParams[S]] : [];

/** The last record handed to each state, for the process. */
export type HandedParams = { -readonly [S in StateWithParams]?: StateParams[S] };
