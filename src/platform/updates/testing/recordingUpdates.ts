/*
 * Counts calls to sync(); the getter reads the live count, where a copied property would stay 0.
 */
import type { UpdateClient } from '../updateClient';

export interface RecordingUpdates extends UpdateClient {
  readonly syncs: number;
}

export function createRecordingUpdates(): RecordingUpdates {
  let syncs = 0;
  return {
    get syncs() {
      return syncs;
    },
    sync() {
      syncs += 1;
    },
  };
}
