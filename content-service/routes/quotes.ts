/*
 * Serves the quotes through one endpoint: the whole list is sorted by the query, then cut to a
 * page.
 */
import { ok } from '../lib/envelope.ts';
import { pageOf, sorted } from '../lib/paging.ts';
import { quotes } from '../data/quotes.ts';
import type { ApiRoutes, WithQuery } from './types.ts';

export const quoteRoutes: ApiRoutes = (api) => {
  api.get<WithQuery>('/quote/filter', (request) =>
    ok('Quotes fetched successfully.', pageOf(sorted(quotes, request.query), request.query, 20)),
  );
};
