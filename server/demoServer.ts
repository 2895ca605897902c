import { STATUS_CODES } from 'node:http';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { DEMO_API_KEY } from '../src/foundation/config';
import { MAX_BODY_BYTES } from './api/input';
import { API_BASES } from './api/operation';
import { registerApi, sendEnvelope } from './api/registerApi';
import { createTestControl, registerTestControl } from './control/testControl';
import { createDemoState, type DemoState, type Email } from './data/demoState';
import { loadSeed, SEED_DIR } from './data/loadSeed';
import { registerImageStore, registerMediaHost } from './media/mediaRoutes';
import { registerAppFiles } from './pages/appFiles';
import { registerEventsSite } from './pages/eventsSite';
import { registerSitePages } from './pages/sitePages';

export interface DemoServerOptions {
  /** Serve the test control endpoints under /__test/. Off unless asked for. */
  testControl?: boolean;
  /** The key the apiKey header must carry. */
  apiKey?: string;
  /**
   * The origin the platform names in the links it e-mails and the addresses it answers, e.g.
   * "https://demo.kirkly.example"; by default the address it listens on. Never taken from a
   * request's Host header, which the sender chooses.
   */
  publicOrigin?: string;
  /** How long a sign-in's key and a session's key live. */
  keyLifetimeMs?: number;
  /** The built app; defaults to the project's dist/. */
  appDir?: string;
  seedDir?: string;
  /** Told of every e-mail the platform would send. */
  onEmail?(email: Email): void;
  /** The media host's port; 0 (the default) picks a free one. */
  mediaPort?: number;
}

export interface DemoServer {
  app: FastifyInstance;
  /** The live data, replaced on every reset. */
  state(): DemoState;
  /** Re-reads the seed files and starts over. */
  reset(): void;
  /** The media host, a second listener: content pictures and recordings. */
  media: FastifyInstance;
  /**
   * Starts listening, the media host too; port 0 picks a free port. Resolves to the origin, e.g.
   * "http://127.0.0.1:8100".
   */
  listen(port: number, host?: string): Promise<string>;
  /** The media host's origin once it listens, e.g. "http://127.0.0.1:8101"; answers name it. */
  mediaOrigin(): string;
  close(): Promise<void>;
}

export const DEFAULT_APP_DIR = fileURLToPath(new URL('../dist/', import.meta.url));

async function listenAt(server: FastifyInstance, port: number, host: string): Promise<string> {
  await server.listen({ port, host });
  const address = server.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return `http://${host}:${actualPort}`;
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const seedDir = options.seedDir ?? SEED_DIR;
  const seeded = () => createDemoState(loadSeed(seedDir), options.keyLifetimeMs);
  let state = seeded();
  const currentState = () => state;
  const reset = () => {
    state = seeded();
  };
  let publicOrigin = options.publicOrigin ?? '';
  const origin = () => publicOrigin;
  const control = options.testControl ? createTestControl() : undefined;
  let mediaOrigin = '';
  const currentMediaOrigin = () => mediaOrigin;

  const app = Fastify({ logger: false, bodyLimit: MAX_BODY_BYTES, forceCloseConnections: true });
  // Bodies stay raw text: the request log keeps them as sent, and a broken JSON body gets the
  // platform's own refusal rather than the framework's.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const reason = status === 413 ? 'The request is too large' : (STATUS_CODES[status] ?? 'Error');
    if (API_BASES.some((base) => request.url.startsWith(base))) {
      return sendEnvelope(reply, status, reason, { tlbData: null, msg: reason });
    }
    reply.code(status);
    return reply.type('text/plain; charset=utf-8').send(reason);
  });

  registerApi(app, {
    state: currentState,
    origin,
    apiKey: options.apiKey ?? DEMO_API_KEY,
    control,
    onEmail: options.onEmail,
    mediaOrigin: currentMediaOrigin,
  });
  if (control)
    registerTestControl(app, { control, state: currentState, reset, mediaOrigin: currentMediaOrigin });
  registerImageStore(app, currentState);
  registerEventsSite(app, currentState, currentMediaOrigin);
  registerSitePages(app, currentState);
  await registerAppFiles(app, options.appDir ?? DEFAULT_APP_DIR, currentMediaOrigin);

  const media = Fastify({ logger: false, forceCloseConnections: true });
  registerMediaHost(media, currentState, {
    missing: control && (() => control.media.missing),
    probeScript: Boolean(control),
  });

  return {
    app,
    state: currentState,
    reset,
    media,
    async listen(port, host = '127.0.0.1') {
      mediaOrigin = await listenAt(media, options.mediaPort ?? 0, host);
      const listening = await listenAt(app, port, host);
      if (options.publicOrigin === undefined) publicOrigin = listening;
      return listening;
    },
    mediaOrigin: currentMediaOrigin,
    close: async () => {
      await Promise.all([app.close(), media.close()]);
    },
  };
}
