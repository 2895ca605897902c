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

function sendFile(reply: FastifyReply, contentType: string, bytes: Buffer) {
  return reply
    .headers({ 'content-type': contentType, 'cache-control': 'no-cache', 'access-control-allow-origin': '*' })
    .send(bytes);
}

const notFound = (reply: FastifyReply) => reply.code(404).type('text/plain; charset=utf-8').send('Not found');

/** The image store (seeded and uploaded photos), the content pictures and the sermon recordings. */
export function registerMedia(app: FastifyInstance, state: () => DemoState): void {
  app.get<{ Params: { id: string } }>('/images/profiles/:id', async (request, reply) => {
    if (!/^\d+$/.test(request.params.id)) return notFound(reply);
    const personId = Number(request.params.id);
    const upload = state().photos.get(personId);
    if (upload) return sendFile(reply, upload.contentType, upload.bytes);
    const colours = state().images.profiles.find((profile) => profile.personId === personId);
    if (!colours) return notFound(reply);
    return sendFile(
      reply,
      'image/png',
      png(JSON.stringify(colours), () => avatar(colours)),
    );
  });

  app.get('/images/placeholder-avatar.png', async (_request, reply) => {
    const colours = state().images.placeholderAvatar;
    return sendFile(
      reply,
      'image/png',
      png(JSON.stringify(colours), () => avatar(colours)),
    );
  });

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
}
