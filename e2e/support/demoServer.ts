import { createPlatformClient, type PlatformClient } from '../../server/testing/platformClient';
import { createTestControlClient, type TestControlClient } from '../../server/testing/testControlClient';

export type { LoggedRequest } from '../../server/control/requestLog';

/** The demo server of one worker: its test control, and the platform's API as the app calls it. */
export interface DemoServer extends TestControlClient {
  readonly platform: PlatformClient;
  /** The media host, where content pictures and recordings are. */
  readonly mediaOrigin: string;
}

export async function demoServerAt(origin: string): Promise<DemoServer> {
  const control = createTestControlClient(origin);
  return { ...control, platform: createPlatformClient(origin), mediaOrigin: await control.mediaHost() };
}
