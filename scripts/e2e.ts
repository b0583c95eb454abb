/*
 * Passes its arguments to Playwright once Chromium is found, else exits 1.
 */
import { ensureChromium } from './ensureChromium.ts';
import { run } from './run.ts';

if (!(await ensureChromium())) process.exit(1);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
