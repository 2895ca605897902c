import { createPlatformClient, type PlatformClient } from '../../server/testing/platformClient';
import { createTestControlClient, type TestControlClient } from '../../server/testing/testControlClient';

export type { LoggedRequest } from '../../server/control/requestLog';

/** The demo server of one worker: its test control, and the platform's API as the app calls it. */
export interface DemoServer extends TestControlClient {
  readonly platform: PlatformClient;
}

export function demoServerAt(origin: string): DemoServer {
  return { ...createTestControlClient(origin), platform: createPlatformClient(origin) };
}
