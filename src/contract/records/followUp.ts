import { boolean, list, nullable, number, optional, record, text, type Infer } from '../shape';
import type { Id } from './account';

/** A person assigned to the member for follow-up. */
export const followUpRecord = record({
  id: number,
  personId: optional(nullable(number)),
  personName: optional(nullable(text)),
  reason: optional(nullable(text)),
  personTel: optional(nullable(text)),
  personEmail: optional(nullable(text)),
  locationName: optional(nullable(text)),
  dateAdded: optional(nullable(text)),
  dateChanged: optional(nullable(text)),
  /** Anything but true: still to be followed up. */
  isComplete: optional(nullable(boolean)),
});
export type FollowUpRecord = Infer<typeof followUpRecord>;
export const followUpList = list(followUpRecord);

export interface FollowUpRequest {
  pointPersonId: Id;
  transferRequested: null;
  needingAttention: boolean;
}
