import { signedInRecord as signedInOn } from '../../server/testing/signedInRecord';
import type { DemoServer } from './demoServer';

/** The persisted record of a demo account signed in on this worker's demo server. */
export const signedInRecord = (server: DemoServer, login?: string, portalId?: number) =>
  signedInOn(server.platform, login, portalId);
