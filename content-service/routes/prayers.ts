/*
 * Serves the prayer categories as one unpaged list, and the prayers of one category looked up by
 * the id in the path. Both answers come straight from the sample data.
 */
import { ok } from '../lib/envelope.ts';
import { prayerCategories, prayersByCategory } from '../data/prayers.ts';
import type { ApiRoutes, WithParams } from './types.ts';

export const prayerRoutes: ApiRoutes = (api) => {
  api.get('/publication/nitya-niyam-category/all', () =>
    ok('Nitya Niyam categories fetched successfully.', prayerCategories),
  );

  // An unknown category has no prayers: an empty list.
  api.get<WithParams<'id'>>('/publication/nitya-niyam/category-wise/:id', (request) =>
    ok('Nitya Niyam fetched successfully.', prayersByCategory[request.params.id] ?? []),
  );
};
