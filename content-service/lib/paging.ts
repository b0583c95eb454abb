import { queryText, type Query } from './query.ts';

/** The page block that paged endpoints put under "data". */
export interface PageBlock<T> {
  total: number;
  perpage: number;
  currentpage: number;
  totalpages: number;
  nextpage: number | null;
  remainingCount: number;
  data: T[];
}

const MAX_PER_PAGE = 100;

function positiveInt(text: string, fallback: number): number {
  if (!/^\d+$/.test(text)) return fallback;
  const value = Number(text);
  return value >= 1 ? value : fallback;
}

/**
 * One page of `items` for the query's "page" and "recordPerPage". Like the CMS, a missing or
 * unreadable page number means page 1, and a page past the end is an empty page, not an error.
 */
export function pageOf<T>(items: readonly T[], query: Query, defaultPerPage: number): PageBlock<T> {
  const perpage = Math.min(
    positiveInt(queryText(query, 'recordPerPage'), defaultPerPage),
    MAX_PER_PAGE,
  );
  const currentpage = positiveInt(queryText(query, 'page'), 1);
  const total = items.length;
  const totalpages = Math.ceil(total / perpage);
  const start = (currentpage - 1) * perpage;
  const data = items.slice(start, start + perpage);
  return {
    total,
    perpage,
    currentpage,
    totalpages,
    // The CMS has no next page to offer after the last one.
    nextpage: currentpage < totalpages ? currentpage + 1 : null,
    remainingCount: Math.max(0, total - start - data.length),
    data,
  };
}

/** Field readers for sorting, when a sort field is not a plain text key of the record. */
export type SortKeys<T> = Record<string, (item: T) => string | number | undefined>;

/**
 * The order of "sortField" and "sortType" ("asc" or "desc"). Without a sort field the stored
 * order stands; an unknown sort field is ignored, as the CMS does.
 */
export function sorted<T extends object>(
  items: readonly T[],
  query: Query,
  keys: SortKeys<T> = {},
): T[] {
  const field = queryText(query, 'sortField');
  const out = [...items];
  if (field === '') return out;
  const read =
    keys[field] ??
    ((item: T) => {
      const value = (item as Record<string, unknown>)[field];
      return typeof value === 'string' || typeof value === 'number' ? value : undefined;
    });
  if (!items.some((item) => read(item) !== undefined)) return out;
  const direction = queryText(query, 'sortType').toLowerCase() === 'desc' ? -1 : 1;
  return out.sort((a, b) => {
    const x = read(a);
    const y = read(b);
    if (x === y) return 0;
    if (x === undefined) return 1;
    if (y === undefined) return -1;
    return (x < y ? -1 : 1) * direction;
  });
}
