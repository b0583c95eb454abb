import type { FastifyInstance } from 'fastify';

/** The app's version in the sample store: the same as the app's own, so no update is offered. */
export const STORE_VERSION = '1.10.2';

/**
 * A stand-in for the App Store's version lookup ("/lookup?bundleId=...&country=..."), which the
 * web build asks when APP_STORE_LOOKUP_URL points here. Tests answer a newer version through
 * the fault switch to see the update dialog.
 */
export function storeRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: { bundleId?: string; country?: string } }>('/store/lookup', (request) => {
    const { bundleId, country } = request.query;
    if (!bundleId) return { resultCount: 0, results: [] };
    return {
      resultCount: 1,
      results: [
        {
          bundleId,
          trackName: 'Kavelund Tevra',
          version: STORE_VERSION,
          currentVersionReleaseDate: '2026-11-30T08:00:00Z',
          trackViewUrl: `https://apps.apple.com/${country ?? 'us'}/app/kavelund-tevra/id1612345678`,
        },
      ],
    };
  });
}
