import type { PersistedRecord } from '../../src/foundation/persistedRecord';
import type { PlatformClient } from './platformClient';

/**
 * Signs a demo account in, as the app would, and returns the persisted record the app keeps
 * afterwards: open the app with it to start signed in with a live session.
 */
export async function signedInRecord(platform: PlatformClient, login = 'member', portalId?: number) {
  const { loginData, portal, sessionData, sessionKey } = await platform.signIn(login, portalId);
  const record: PersistedRecord = { loginData, userId: loginData.authKey, chosenPortal: portal, sessionData };
  return { record, persisted: JSON.stringify(record), sessionKey };
}
