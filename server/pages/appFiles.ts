import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { contentSecurityPolicy } from '../../tools/build/contentSecurityPolicy';
import { page, sendPage } from './html';

const BUILD_NEEDED = page(
  'Build the app first',
  `<h1>The app has not been built yet</h1>
<p class="card">Run <code>npm run build</code> in the project folder, then reload this page.
(<code>npm start</code> builds the app and starts this server in one go.)</p>`,
);

/**
 * The app's own policy, served from this origin, and the frames that may hold it: only its own
 * pages (the header can say what the page's meta element cannot).
 */
export const APP_POLICY = `${contentSecurityPolicy()}; frame-ancestors 'self'`;

const APP_HEADERS = {
  'content-security-policy': APP_POLICY,
  'x-content-type-options': 'nosniff',
};

/** The built app at "/", from its build folder; a note on how to build it while there is none. */
export async function registerAppFiles(app: FastifyInstance, appDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: appDir,
    index: false,
    wildcard: true,
    setHeaders: (reply) => {
      reply.headers(APP_HEADERS);
    },
  });
  app.get('/', (_request, reply) => {
    if (!existsSync(join(appDir, 'index.html'))) return sendPage(reply, BUILD_NEEDED);
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
