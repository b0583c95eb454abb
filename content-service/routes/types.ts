import type { FastifyInstance } from 'fastify';
import type { ContentPages } from '../lib/contentPages.ts';
import type { Query } from '../lib/query.ts';

export interface ApiContext {
  /** Content pages served by the CMS page endpoints; features add theirs. */
  pages: ContentPages;
}

/** Registers one feature's endpoints on the "/api/v1" scope. */
export type ApiRoutes = (api: FastifyInstance, ctx: ApiContext) => void;

export interface WithQuery {
  Querystring: Query;
}

export interface WithParams<P extends string> {
  Params: Record<P, string>;
  Querystring: Query;
}

/** The distinct ids of a comma-separated list, in their order. */
export function idList(text: string): string[] {
  return [
    ...new Set(
      text
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== ''),
    ),
  ];
}

/** The records whose "_id" is in `ids`, in the order of `ids`; unknown ids are left out. */
export function byIds<T extends { _id: string }>(
  records: readonly T[],
  ids: readonly string[],
): T[] {
  const index = new Map(records.map((record) => [record._id, record]));
  return ids.flatMap((id) => index.get(id) ?? []);
}
