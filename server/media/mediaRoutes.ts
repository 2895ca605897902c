import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoState } from '../data/demoState';
import { avatar, scene } from './pictures';
import { encodePng, type Bitmap } from './png';
import { toneWav } from './wav';

const rendered = new Map<string, Buffer>();

/** Pictures are drawn once per look and kept. */
function png(key: string, draw: () => Bitmap): Buffer {
  let file = rendered.get(key);
  if (!file) {
    file = encodePng(draw());
    rendered.set(key, file);
  }
  return file;
}

function sendFile(
  reply: FastifyReply,
  contentType: string,
  bytes: Buffer,
  headers: Record<string, string> = {},
) {
  return reply.headers({ 'content-type': contentType, 'cache-control': 'no-cache', ...headers }).send(bytes);
}

const notFound = (reply: FastifyReply) => reply.code(404).type('text/plain; charset=utf-8').send('Not found');

/** The image store lets any page read its pictures. */
const IMAGE_STORE_HEADERS = { 'access-control-allow-origin': '*' };

function registerPeoplePictures(
  app: FastifyInstance,
  state: () => DemoState,
  headers: Record<string, string>,
): void {
  app.get<{ Params: { id: string } }>('/images/profiles/:id', async (request, reply) => {
    if (!/^\d+$/.test(request.params.id)) return notFound(reply);
    const personId = Number(request.params.id);
    const upload = state().photos.get(personId);
    if (upload) return sendFile(reply, upload.contentType, upload.bytes, headers);
    const colours = state().images.profiles.find((profile) => profile.personId === personId);
    if (!colours) return notFound(reply);
    return sendFile(
      reply,
      'image/png',
      png(JSON.stringify(colours), () => avatar(colours)),
      headers,
    );
  });
}

/** The image store on the platform's own host: members' photos (seeded and uploaded) and the placeholder avatar. */
export function registerImageStore(app: FastifyInstance, state: () => DemoState): void {
  registerPeoplePictures(app, state, IMAGE_STORE_HEADERS);
  app.get('/images/placeholder-avatar.png', async (_request, reply) => {
    const colours = state().images.placeholderAvatar;
    return sendFile(
      reply,
      'image/png',
      png(JSON.stringify(colours), () => avatar(colours)),
      IMAGE_STORE_HEADERS,
    );
  });
}

export interface MediaHostOptions {
  /** While true, every picture and recording answers 404, as a media host that lost its files. */
  missing?(): boolean;
  /** Serves "/__test/probe.js", a script that marks the page it runs in, for policy tests. */
  probeScript?: boolean;
}

/** A script that shows it ran by marking the page. */
const PROBE_SCRIPT = "document.documentElement.dataset.mediaScriptRan = 'yes';\n";

/**
 * The media host, a site of its own as a platform's media feeds and uploads are: content
 * pictures, the pictures of people in content, and the sermon recordings. It sends no CORS
 * headers, as many such hosts do not: the app shows its pictures without reading them.
 */
export function registerMediaHost(
  app: FastifyInstance,
  state: () => DemoState,
  options: MediaHostOptions = {},
): void {
  if (options.missing) {
    const missing = options.missing;
    app.addHook('onRequest', async (request, reply) => {
      if (missing() && !request.url.startsWith('/__test/')) return notFound(reply);
    });
  }
  registerPeoplePictures(app, state, {});

  app.get<{ Params: { file: string } }>('/images/content/:file', async (request, reply) => {
    const picture = state().images.pictures.find(({ name }) => `${name}.png` === request.params.file);
    if (!picture) return notFound(reply);
    const { width, height } = picture;
    return sendFile(
      reply,
      'image/png',
      png(JSON.stringify(picture), () => scene(picture, width, height)),
    );
  });

  app.get<{ Params: { file: string } }>('/media/sermons/:file', async (request, reply) => {
    const sermon = state().sermons.find(({ id }) => `${id}.wav` === request.params.file);
    if (!sermon) return notFound(reply);
    return sendFile(reply, 'audio/wav', toneWav(220 + (sermon.id % 12) * 20, 3));
  });

  if (options.probeScript) {
    app.get('/__test/probe.js', async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(PROBE_SCRIPT),
    );
  }
}
