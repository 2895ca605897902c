import type { PersistedRecord } from '../../src/app/persistedRecord';
import type { DemoServer } from './demoServer';

/**
 * Signs a demo account in on the demo server, as the app would, and returns the persisted record
 * the app keeps afterwards: open the app with it to start signed in with a live session.
 */
export async function signedInRecord(server: DemoServer, login = 'member', portalId?: number) {
  const { loginData, portal, sessionData, sessionKey } = await server.platform.signIn(login, portalId);
  const record: PersistedRecord = { loginData, userId: loginData.authKey, chosenPortal: portal, sessionData };
  return { record, persisted: JSON.stringify(record), sessionKey };
}
