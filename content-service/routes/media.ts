import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { fileURLToPath } from 'node:url';
import { MEDIA_TYPES, STREAM_TYPES } from '../lib/files.ts';
import { TERMS_PAGE } from '../data/terms.ts';

// The live streams are recorded once with ffmpeg and kept in the repository (media/stream/make.ts).
const STREAM_DIR = fileURLToPath(new URL('../media/stream/', import.meta.url));

/** Whether a request path, decoded, has a "." or ".." segment, a backslash or NUL. */
function climbs(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return decoded.split('/').some((part) => part === '.' || part === '..' || /[\\\0]/.test(part));
}

/**
 * Only media of known types go out; a path that would climb out of the folder is not found,
 * like any other missing file.
 */
function servable(path: string, types: readonly string[]): boolean {
  const dot = path.lastIndexOf('.');
  return !climbs(path) && dot >= 0 && types.includes(path.slice(dot).toLowerCase());
}

const staticOptions = {
  // Generated files keep their names; a folder or a missing file is simply not found.
  index: false,
  redirect: false,
  list: false,
  dotfiles: 'deny',
  cacheControl: false,
  // Live playlists change as the stream goes on; everything else is fixed once generated.
  setHeaders: (reply: FastifyReply, path: string) => {
    reply.header('cache-control', path.endsWith('.m3u8') ? 'no-cache' : 'public, max-age=300');
  },
} as const;

/** Media files, the placeholder picture and the terms page: public, no token. */
export async function mediaRoutes(app: FastifyInstance, mediaDir: string): Promise<void> {
  // The static server refuses some of these with 403 itself; every such path is simply not found.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/media/') && climbs(path))
      await reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  await app.register(fastifyStatic, {
    ...staticOptions,
    root: mediaDir,
    prefix: '/media/',
    allowedPath: (path: string) => servable(path, MEDIA_TYPES),
  });
  await app.register(fastifyStatic, {
    ...staticOptions,
    // The folder also holds the script that records the streams: only stream files go out.
    allowedPath: (path: string) => servable(path, STREAM_TYPES),
    root: STREAM_DIR,
    prefix: '/media/live/',
    decorateReply: false,
  });

  // The content storage keeps the placeholder under /placeholder/ as well.
  app.get('/placeholder/450X300.jpg', (_request, reply) => reply.sendFile('450X300.jpg'));

  app.get('/tc.php', (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS_PAGE));
}
