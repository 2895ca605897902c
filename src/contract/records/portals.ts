import { id, record, text, type Infer } from '../shape';
import type { LoginData } from './account';

// Apart from the other records: signing in reads the churches of a login where the answers'
// shapes are not needed, so this comes without them.

/** A church (tenant) of the platform. */
export const portal = record({ portalId: id, portalName: text });
export type Portal = Infer<typeof portal>;

/** The churches of a login, keeping only well-formed portal records. */
export function authorizedPortalsOf(login: LoginData): Portal[] {
  return (login.authorizedPortals ?? []).filter(portal);
}
