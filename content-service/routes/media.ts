import type { FastifyInstance, FastifyReply } from 'fastify';
import { openFile } from '../lib/files.ts';
import { TERMS_PAGE } from '../data/terms.ts';

/** Media files, the placeholder picture and the terms page: public, no token. */
export function mediaRoutes(app: FastifyInstance, mediaDir: string): void {
  const serve = async (relative: string, range: string | undefined, reply: FastifyReply) => {
    const file = await openFile(mediaDir, relative, range);
    if (file === undefined)
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    reply.code(file.status).headers(file.headers);
    return file.body === undefined ? reply.send() : reply.send(file.body);
  };

  app.get<{ Params: { '*': string } }>('/media/*', (request, reply) =>
    serve(request.params['*'], request.headers.range, reply),
  );

  // The content storage keeps the placeholder under /placeholder/ as well.
  app.get('/placeholder/450X300.jpg', (request, reply) =>
    serve('450X300.jpg', request.headers.range, reply),
  );

  app.get('/tc.php', (_request, reply) => reply.type('text/html; charset=utf-8').send(TERMS_PAGE));
}
