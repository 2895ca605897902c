import type { ScreenContext } from '@/foundation/context';
import type { Id } from '@/contract/records/account';

/** The person signed in, read anew for every request: another member may have signed in since. */
export const signedInPersonId = (store: Pick<ScreenContext['store'], 'readKey'>): Id =>
  store.readKey('loginData')?.personId ?? '';
