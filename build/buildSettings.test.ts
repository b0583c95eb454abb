// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { SAMPLE_ACCESS_TOKEN } from '../src/lib/sampleAccessToken.ts';
import { headersForAllPaths } from './pagePolicyPlugin.ts';

// A production build made with the machine's environment: what ships is the documented settings,
// never whatever else happens to be set where the app is built.

const run = promisify(execFile);
const outDir = await mkdtemp(join(tmpdir(), 'kt-build-'));
afterAll(() => rm(outDir, { recursive: true, force: true }));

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
  await run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: {
      ...process.env,
      APP_STORE_UPLOAD_KEY: 'stray-upload-key-5f1c',
      CONTENT_DEPLOY_PASSWORD: 'stray-deploy-password-9a2e',
      VITE_SIGNING_SECRET: 'stray-signing-secret-77b0',
      CONTENT_BASE_URL: 'https://content.example.org/api/v1',
      APP_VERSION: '7.7.7-documented',
      CONTENT_ACCESS_TOKEN: 'configured-token-3c9d',
    },
  });
  const bundle = await shipped(outDir);
  expect(bundle).toContain('https://content.example.org/api/v1');
  // The configured token alone: the sample service's stays out.
  expect(bundle).toContain('configured-token-3c9d');
  expect(bundle).not.toContain(SAMPLE_ACCESS_TOKEN.split('.')[2]);
  expect(bundle).toContain('7.7.7-documented');
  const strays = ['APP_STORE_UPLOAD_KEY', 'CONTENT_DEPLOY_PASSWORD', 'VITE_SIGNING', 'stray-'];
  expect(strays.filter((stray) => bundle.includes(stray))).toEqual([]);
}, 120_000);

// Vite runs one build of a project at a time, so the builds share this file.
describe('the page policy of a build', () => {
  const policyDir = mkdtemp(join(tmpdir(), 'kt-policy-'));
  afterAll(async () => rm(await policyDir, { recursive: true, force: true }));

  it('carries its settings’ policy in index.html and, with frame-ancestors, in _headers', async () => {
    const dir = await policyDir;
    await run('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
      env: {
        ...process.env,
        CONTENT_BASE_URL: 'https://content.example.org/api/v1',
        APP_MEDIA_ORIGIN: 'https://media.example.org',
        APP_STREAM_ORIGINS: 'https://live.example.net',
        APP_POLICY_REPORT_URL: 'https://reports.example.org/csp',
      },
    });
    const html = await readFile(join(dir, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(meta).toContain(
      "connect-src 'self' https://content.example.org https://media.example.org https://live.example.net",
    );
    // The character set stays first; the policy comes before any script or style sheet.
    expect(html.indexOf('<meta charset')).toBeLessThan(html.indexOf('Content-Security-Policy'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);

    const headers = headersForAllPaths(await readFile(join(dir, '_headers'), 'utf8'));
    // Reports of what the policy blocks go to the configured address (a header alone says so).
    expect(headers['Content-Security-Policy']).toBe(
      `${meta}; frame-ancestors 'none'; report-to page-policy; report-uri https://reports.example.org/csp`,
    );
    expect(headers['Reporting-Endpoints']).toBe('page-policy="https://reports.example.org/csp"');
    expect(meta).not.toContain('report');
    expect(headers).toMatchObject({
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Strict-Transport-Security': 'max-age=63072000; includeSubDomains',
      'X-Content-Type-Options': 'nosniff',
    });
    const worker = await readFile(join(dir, 'sw.js'), 'utf8');
    expect(worker).not.toContain('_headers');
    // The PDF viewer's worker opens a saved issue offline.
    expect(worker).toMatch(/pdf\.worker[^"]*\.mjs/);
  }, 120_000);
});
