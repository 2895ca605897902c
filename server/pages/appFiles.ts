import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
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
 * The app's own policy, served from this origin, with the demo's media host named exactly, and the
 * frames that may hold it: only its own pages (the header can say what the page's meta element
 * cannot).
 */
export function appPolicy(mediaOrigin: string): string {
  return `${contentSecurityPolicy({ VITE_MEDIA_HOST: mediaOrigin })}; frame-ancestors 'self'`;
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

const isHashedAsset = (appDir: string, path: string) => relative(appDir, path).startsWith(`assets${sep}`);

/** The built app at "/", from its build folder; a note on how to build it while there is none. */
export async function registerAppFiles(
  app: FastifyInstance,
  appDir: string,
  mediaOrigin: () => string,
): Promise<void> {
  await app.register(fastifyStatic, {
    root: appDir,
    index: false,
    wildcard: true,
    setHeaders: (reply, path) => {
      reply.headers({
        'content-security-policy': appPolicy(mediaOrigin()),
        'x-content-type-options': 'nosniff',
      });
      // The build names its scripts and styles by their content, so a host keeps them for good.
      if (isHashedAsset(appDir, path)) reply.header('cache-control', IMMUTABLE);
    },
  });
  app.get('/', (_request, reply) => {
    if (!existsSync(join(appDir, 'index.html'))) return sendPage(reply, BUILD_NEEDED);
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
