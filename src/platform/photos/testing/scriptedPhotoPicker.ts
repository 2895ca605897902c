import type { PhotoPicker } from '../photoPicker';

/** A picker that gives the pictures it was handed, in order, then null (a cancelled chooser). */
export interface ScriptedPhotoPicker extends PhotoPicker {
  readonly picks: number;
}

export function createScriptedPhotoPicker(pictures: Array<string | null> = []): ScriptedPhotoPicker {
  const queue = [...pictures];
  let picks = 0;
  return {
    get picks() {
      return picks;
    },
    async pick() {
      picks += 1;
      return queue.shift() ?? null;
    },
  };
}
