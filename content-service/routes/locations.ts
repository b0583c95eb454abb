/*
 * Answers temple and region lookups from the imported lists, each result wrapped by ok; only the
 * filter route sorts and pages.
 */
import { ok } from '../lib/envelope.ts';
import { pageOf, sorted } from '../lib/paging.ts';
import { regions, temples } from '../data/locations.ts';
import type { ApiRoutes, WithParams, WithQuery } from './types.ts';

export const locationRoutes: ApiRoutes = (api) => {
  // Sorting comes before paging, so the order runs on from one page to the next.
  api.get<WithQuery>('/mandir/filter', (request) =>
    ok('Mandirs fetched successfully.', pageOf(sorted(temples, request.query), request.query, 10)),
  );

  // All temples of one region, not paged; an unknown region has none.
  api.get<WithParams<'id'>>('/mandir/level1/:id', (request) =>
    ok(
      'Mandirs fetched successfully.',
      temples.filter((temple) => temple.region === request.params.id),
    ),
  );

  api.get('/mandir/region/all', () => ok('Regions fetched successfully.', regions));
};
