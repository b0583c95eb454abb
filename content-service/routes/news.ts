/*
 * Registers the news endpoints and adds the news content pages to the shared page set. The two
 * paged routes take their records through the same steps: filter where there is something to
 * filter, sort by the query, then cut one page. The gallery and video routes instead look records
 * up by the ids in the path and answer a plain list.
 */
import { ok } from '../lib/envelope.ts';
import { pageOf, sorted } from '../lib/paging.ts';
import { containsText, queryText, yearFilter } from '../lib/query.ts';
import { galleries, newsCategories, newsContentPages, newsItems, videos } from '../data/news.ts';
import { byIds, idList, type ApiRoutes, type WithParams, type WithQuery } from './types.ts';

export const newsRoutes: ApiRoutes = (api, { pages }) => {
  for (const [id, sections] of Object.entries(newsContentPages)) pages.add(id, sections);

  api.get<WithQuery>('/news/front', (request) => {
    const { query } = request;
    const category = queryText(query, 'category');
    const inYear = yearFilter(queryText(query, 'year'));
    const search = queryText(query, 'search');
    // An empty category or search lets items through unfiltered; the conditions given must hold
    // together.
    const matching = newsItems.filter(
      (item) =>
        (category === '' || item.category === category) &&
        inYear(item.publishOn) &&
        (search === '' || containsText(item.title, search)),
    );
    // Filtering comes before paging, so the total counts matches, not the items on the page.
    return ok('News fetched successfully.', pageOf(sorted(matching, query), query, 10));
  });

  api.get<WithQuery>('/news/category/filter', (request) =>
    ok(
      'News categories fetched successfully.',
      pageOf(sorted(newsCategories, request.query), request.query, 20),
    ),
  );

  // Unknown ids are left out, so a list of unknown ids gives an empty list, as the CMS does.
  api.get<WithParams<'ids'>>('/publication/image-gallery/ids/:ids', (request) =>
    ok('Image galleries fetched successfully.', byIds(galleries, idList(request.params.ids))),
  );

  api.get<WithParams<'ids'>>('/publication/video/ids/:ids', (request) =>
    ok('Videos fetched successfully.', byIds(videos, idList(request.params.ids))),
  );
};
