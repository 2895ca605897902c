import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/** The pages the login screen is measured against, and what shows on each once it is drawn. */
export const ANCHOR_PAGES = {
  /** A login page of plain HTML and CSS: the floor of any page. */
  static: 'static-login.html',
  /** The same page drawn with Ionic's core alone: two inputs and a button, no app around them. */
  ionic: 'ionic-login.html',
} as const;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};

/** Each folder the pages read from, by the path they use for it. */
const FOLDERS: ReadonlyArray<[prefix: string, folder: string]> = [
  ['/ionic/', 'node_modules/@ionic/core/dist/ionic'],
  ['/css/', 'node_modules/@ionic/core/css'],
  ['/img/', 'public/img'],
];

function fileFor(path: string): string | null {
  if (path === `/${ANCHOR_PAGES.static}`) return 'tools/bench/pages/staticLogin.html';
  if (path === `/${ANCHOR_PAGES.ionic}`) return 'tools/bench/pages/ionicLogin.html';
  for (const [prefix, folder] of FOLDERS) {
    if (!path.startsWith(prefix)) continue;
    const file = normalize(join(folder, decodeURIComponent(path.slice(prefix.length))));
    // Nothing outside the folder is served, whatever the path says.
    return file.startsWith(folder + sep) ? file : null;
  }
  return null;
}

/** Serves the anchor pages on this machine only, at the given port. */
export async function serveAnchorPages(port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const file = fileFor(new URL(request.url ?? '/', 'http://localhost').pathname);
    if (file === null || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}
