/*
 * Ensures Chromium, then exits with the result of Playwright's tests.
 */
import { ensureChromium } from './ensure-chromium.ts';
import { run } from './run.ts';

if (!(await ensureChromium())) process.exit(1);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
