// @vitest-environment node
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startupScreenSources } from './startupChunk.ts';

/**
 * Runs startupScreenSources on the real project, one directory above the scripts, so a changed
 * route or tab table shows up here.
 */
const root = join(import.meta.dirname, '..');

describe('the start-up chunk', () => {
  it('finds the dashboard and its five tab screens from the route and tab tables', async () => {
    const sources = await startupScreenSources(root);
    // Position matters only for the dashboard; the tab screens are checked by count and presence.
    expect(sources[0]).toBe('src/shell/dashboard/DashboardScreen.tsx');
    expect(sources).toHaveLength(6);
    expect(sources).toContain('src/features/news/NewsListing.tsx');
    expect(sources).toContain('src/shell/more/More.tsx');
    for (const source of sources) expect(existsSync(join(root, source))).toBe(true);
  }, 60_000);
});
