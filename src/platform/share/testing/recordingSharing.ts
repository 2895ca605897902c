import type { ShareOutcome, SharedItem, Sharing } from '../sharing';

/** A share sheet that records what it was handed and answers with the outcome a test sets. */
export interface RecordingSharing extends Sharing {
  readonly shared: SharedItem[];
  outcome: ShareOutcome;
}

export function createRecordingSharing(): RecordingSharing {
  const sharing: RecordingSharing = {
    shared: [],
    outcome: 'shared',
    share(item) {
      sharing.shared.push(item);
      return Promise.resolve(sharing.outcome);
    },
  };
  return sharing;
}
