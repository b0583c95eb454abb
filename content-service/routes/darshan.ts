import { darshanPages } from '../data/darshan.ts';
import type { ApiRoutes } from './types.ts';

/** The darshan pages are CMS content pages; they are served by the page endpoints. */
export const darshanRoutes: ApiRoutes = (_api, { pages }) => {
  for (const [id, sections] of Object.entries(darshanPages)) pages.add(id, sections);
};
