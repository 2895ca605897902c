import { createPlatformClient } from '../../server/testing/platformClient';
import { signedInRecord } from '../../server/testing/signedInRecord';

/** The device storage of a demo member signed in once, with a session the demo server knows. */
export async function signedInStorage(origin: string, username: string): Promise<Record<string, string>> {
  const { persisted } = await signedInRecord(createPlatformClient(origin), username);
  return { persisted };
}
