import type { FastifyReply, FastifyRequest } from 'fastify';
import { failure, ok } from '../lib/envelope.ts';
import type { ApiRoutes, WithParams } from './types.ts';

/*
 * The CMS page endpoints. "level1" returns the page with its modules resolved one level
 * deep; the sample pages hold no deeper modules, so both forms answer the same sections.
 * An unknown page is a 404 with the error envelope, as the CMS answers for a missing page.
 */
export const cmsRoutes: ApiRoutes = (api, { pages }) => {
  const handler = (request: FastifyRequest<WithParams<'id'>>, reply: FastifyReply) => {
    const sections = pages.get(request.params.id);
    if (sections === undefined) return reply.code(404).send(failure('Page not found.'));
    return ok('Page content fetched successfully.', sections);
  };
  api.get<WithParams<'id'>>('/cms/cms-page-content/:id', handler);
  api.get<WithParams<'id'>>('/cms/cms-page-content/level1/:id', handler);
};
