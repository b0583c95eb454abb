import type { FastifyInstance, FastifyReply } from 'fastify';
import { fileURLToPath } from 'node:url';
import { openFile, STREAM_TYPES } from '../lib/files.ts';
import { TERMS_PAGE } from '../data/terms.ts';

// The live streams are recorded once with ffmpeg and kept in the repository (media/stream/make.ts).
const STREAM_DIR = fileURLToPath(new URL('../media/stream/', import.meta.url));

/** Media files, the placeholder picture and the terms page: public, no token. */
export function mediaRoutes(app: FastifyInstance, mediaDir: string): void {
  const serve = async (
    relative: string,
    range: string | undefined,
    reply: FastifyReply,
    root = mediaDir,
    types?: readonly string[],
  ) => {
    const file = await openFile(root, relative, range, types);
    if (file === undefined)
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    reply.code(file.status).headers(file.headers);
    return file.body === undefined ? reply.send() : reply.send(file.body);
  };

  app.get<{ Params: { '*': string } }>('/media/*', (request, reply) =>
    serve(request.params['*'], request.headers.range, reply),
  );

  app.get<{ Params: { '*': string } }>('/media/live/*', (request, reply) =>
    // The folder also holds the script that records the streams: only stream files go out.
    serve(request.params['*'], request.headers.range, reply, STREAM_DIR, STREAM_TYPES),
  );

  // The content storage keeps the placeholder under /placeholder/ as well.
  app.get('/placeholder/450X300.jpg', (request, reply) =>
    serve('450X300.jpg', request.headers.range, reply),
  );

  app.get('/tc.php', (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS_PAGE));
}
