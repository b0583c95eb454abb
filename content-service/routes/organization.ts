import { ok } from '../lib/envelope.ts';
import { ABOUT_US_PAGE_ID, aboutUsPage, siteRecord } from '../data/organization.ts';
import type { ApiRoutes, WithParams } from './types.ts';

export const organizationRoutes: ApiRoutes = (api, { pages }) => {
  pages.add(ABOUT_US_PAGE_ID, aboutUsPage);

  // The site endpoint answers a list; an unknown site id gives an empty one.
  api.get<WithParams<'id'>>('/global/site/:id', (request) =>
    ok('Site fetched successfully.', request.params.id === siteRecord._id ? [siteRecord] : []),
  );
};
