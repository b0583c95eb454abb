// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startupScreenSources } from './startupChunk.ts';

const root = join(import.meta.dirname, '..');

describe('the start-up chunk', () => {
  it('finds the dashboard and the tabs it builds under the splash from the route and tab tables', async () => {
    const sources = await startupScreenSources(root);
    expect(sources).toEqual([
      'src/app/dashboard/DashboardScreen.tsx',
      // News is built at once, beside Home; the other tabs once the dashboard is on screen.
      'src/features/news/NewsListing.tsx',
      'src/features/home/Home.tsx',
    ]);
    for (const source of sources) expect(existsSync(join(root, source))).toBe(true);
  }, 60_000);
});
