import { findChromium } from './chromium.ts';
import { run } from './run.ts';

/**
 * Makes sure the system's Chromium is there for the browser tests. As root it installs
 * Debian's `chromium` package; otherwise it says what to install. It never downloads a
 * browser of its own.
 */
export async function ensureChromium(): Promise<boolean> {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    console.log("No Chromium found; installing Debian's chromium package with apt-get...");
    if ((await run('apt-get', ['install', '-y', 'chromium'])) !== 0) {
      await run('apt-get', ['update']);
      await run('apt-get', ['install', '-y', 'chromium']);
    }
    if (findChromium()) return true;
  }
  console.error(
    'The end-to-end tests need Chromium. Install it with `sudo apt-get install chromium` ' +
      '(Debian/Ubuntu), or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  return false;
}
