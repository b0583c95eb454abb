import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MEDIA_TYPES, STREAM_TYPES } from '../lib/files.ts';
import { TERMS_PAGE } from '../data/terms.ts';
import { addVary } from '../lib/vary.ts';
import { webpSibling } from '../media/generate.ts';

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

/** Whether an Accept header takes WebP (named, with a weight above 0). */
export function acceptsWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((part) => {
    const [type, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    return type.trim() === 'image/webp' && (q === undefined || Number(q) > 0);
  });
}

/** Media files, the placeholder picture and the terms page: public, no token. */
export async function mediaRoutes(app: FastifyInstance, mediaDir: string): Promise<void> {
  // The static server refuses some of these with 403 itself; every such path is simply not found.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/media/') && climbs(path))
      await reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  // A picture's address stays what the records say; a client that takes WebP gets the WebP copy
  // under it, as an image host negotiates formats.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const path = request.url.split('?')[0];
    if (!path.startsWith('/media/') || !/\.(jpe?g|png)$/i.test(path) || climbs(path)) return;
    const relative = webpSibling(decodeURIComponent(path.slice('/media/'.length)));
    if (!statSync(join(mediaDir, relative), { throwIfNoEntry: false })?.isFile()) return;
    addVary(reply, 'accept');
    if (acceptsWebp(request.headers.accept)) await reply.sendFile(relative);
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
