import { accountOfPerson, activeChurch, type DemoState, type Session } from '../data/demoState';

/** The churches a session sees content of: the session's church first, then the account's others. */
export function memberChurchIds(state: DemoState, session: Session): number[] {
  const own = accountOfPerson(state, session.personId)?.portalIds ?? [];
  return [...new Set([session.portalId, ...own])].filter((portalId) => activeChurch(state, portalId));
}

/** The portals whose news channels a session may follow: its churches, then the portals they take news from. */
export function newsPortalIds(state: DemoState, session: Session): number[] {
  const churches = memberChurchIds(state, session);
  const sources = churches.flatMap((portalId) => state.churches.get(portalId)?.newsFrom ?? []);
  return [...new Set([...churches, ...sources])].filter((portalId) => activeChurch(state, portalId));
}
