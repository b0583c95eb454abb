import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Finds the system's Chromium: CHROMIUM_PATH when set, else chromium on PATH. Tests never
 * download a browser of their own.
 */
export function findChromium(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}
