import { ok } from '../lib/envelope.ts';
import { pageOf, sorted } from '../lib/paging.ts';
import { queryText, yearFilter } from '../lib/query.ts';
import { kelmoraIssues } from '../data/kelmora.ts';
import type { ApiRoutes, WithQuery } from './types.ts';

export const kelmoraRoutes: ApiRoutes = (api) => {
  api.get<WithQuery>('/publication/kelmora/front', (request) => {
    const { query } = request;
    const inYear = yearFilter(queryText(query, 'year'));
    const matching = kelmoraIssues.filter((issue) => inYear(issue.publishOn));
    return ok('Kelmora issues fetched successfully.', pageOf(sorted(matching, query), query, 12));
  });
};
