import { Share } from '@capacitor/share';
import type { Sharing } from './sharing';

/** On the phone: the system's share sheet. */
export function createCapacitorSharing(): Sharing {
  return {
    async share(item) {
      try {
        await Share.share({ ...item, dialogTitle: item.title });
        return 'shared';
      } catch {
        // The plugin rejects when the member closes the sheet without choosing an app.
        return 'cancelled';
      }
    },
  };
}
