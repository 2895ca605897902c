import { DEMO_API_KEY } from '../../src/app/config';
import type { PersistedRecord } from '../../src/app/persistedRecord';
import { authorizedPortalsOf, type LoginData, type SessionData } from '../../src/contract/records';
import type { DemoServer } from './demoServer';

async function call(server: DemoServer, path: string, body: unknown, usrKey?: string): Promise<unknown> {
  const answer = await fetch(`${server.origin}/mobi/api/${path}`, {
    method: 'POST',
    headers: { apiKey: DEMO_API_KEY, 'Content-Type': 'application/json', ...(usrKey && { usrKey }) },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${answer.statusText}`);
  return ((await answer.json()) as { tlbData: unknown }).tlbData;
}

/**
 * Signs a demo account in on the demo server, as the app would, and returns the persisted record
 * the app keeps afterwards: open the app with it to start signed in with a live session.
 */
export async function signedInRecord(server: DemoServer, login = 'member', portalId?: number) {
  const loginData = (await call(server, 'Security/Authenticate', {
    username: login,
    password: 'demo1234',
  })) as LoginData;
  const portal = authorizedPortalsOf(loginData).find(
    (each) => portalId === undefined || each.portalId === portalId,
  );
  if (!portal) throw new Error(`${login} is no member of church ${portalId}`);
  const sessionData = (await call(
    server,
    'Security/CreateSession',
    { portalId: portal.portalId },
    loginData.authKey,
  )) as SessionData;
  const record: PersistedRecord = { loginData, userId: loginData.authKey, chosenPortal: portal, sessionData };
  return { record, persisted: JSON.stringify(record), sessionKey: sessionData.sessionKey };
}
