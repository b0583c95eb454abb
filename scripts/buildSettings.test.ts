// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, expect, it } from 'vitest';

// A production build made with the machine's environment: what ships is the documented settings,
// never whatever else happens to be set where the app is built.

const run = promisify(execFile);
/**
 * A new directory for each run keeps this build out of the checkout.
 */
const outDir = await mkdtemp(join(tmpdir(), 'kt-build-'));
afterAll(() => rm(outDir, { recursive: true, force: true }));

/**
 * Joins the text files from any depth into one string. Recursive entries carry bare names, so
 * parentPath is needed to open those in subfolders.
 */
async function shipped(dir: string): Promise<string> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const texts = await Promise.all(
    entries
      .filter((entry) => entry.isFile() && /\.(js|html|css|json|webmanifest)$/.test(entry.name))
      .map((entry) => readFile(join(entry.parentPath, entry.name), 'utf8')),
  );
  return texts.join('\n');
}

it('carries the documented settings and no other variable of the build environment', async () => {
  // The machine's variables are spread first: npx still finds PATH, and the values set below win
  // over any already there.
  await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: {
      ...process.env,
      APP_STORE_UPLOAD_KEY: 'stray-upload-key-5f1c',
      CONTENT_DEPLOY_PASSWORD: 'stray-deploy-password-9a2e',
      VITE_SIGNING_SECRET: 'stray-signing-secret-77b0',
      CONTENT_BASE_URL: 'https://content.example.org/api/v1',
      APP_VERSION: '7.7.7-documented',
    },
  });
  const bundle = await shipped(outDir);
  // Without these two checks, an empty bundle would pass the stray check below.
  expect(bundle).toContain('https://content.example.org/api/v1');
  expect(bundle).toContain('7.7.7-documented');
  // All three planted values start with stray-, so a leaked value shows even without its
  // variable's name.
  const strays = ['APP_STORE_UPLOAD_KEY', 'CONTENT_DEPLOY_PASSWORD', 'VITE_SIGNING', 'stray-'];
  expect(strays.filter((stray) => bundle.includes(stray))).toEqual([]);
}, 120_000);
