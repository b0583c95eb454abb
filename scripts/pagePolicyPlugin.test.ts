// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { headersForAllPaths } from './pagePolicyPlugin.ts';

const run = promisify(execFile);

describe('headersForAllPaths', () => {
  it('reads the headers of the "/*" block and no other', () => {
    const file = [
      '# every page',
      '/*',
      "  Content-Security-Policy: default-src 'self'; img-src https://a.example:8443",
      '  X-Content-Type-Options: nosniff',
      '',
      '/assets/*',
      '  Cache-Control: max-age=31536000',
    ].join('\n');
    expect(headersForAllPaths(file)).toEqual({
      'Content-Security-Policy': "default-src 'self'; img-src https://a.example:8443",
      'X-Content-Type-Options': 'nosniff',
    });
  });
});

describe('a production build', () => {
  const outDir = mkdtemp(join(tmpdir(), 'kt-policy-'));
  afterAll(async () => rm(await outDir, { recursive: true, force: true }));

  it('carries its settings’ policy in index.html and, with frame-ancestors, in _headers', async () => {
    const dir = await outDir;
    await run('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
      env: {
        ...process.env,
        CONTENT_BASE_URL: 'https://content.example.org/api/v1',
        APP_MEDIA_ORIGIN: 'https://media.example.org',
        APP_STREAM_ORIGINS: 'https://live.example.net',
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
    expect(headers['Content-Security-Policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect(await readFile(join(dir, 'sw.js'), 'utf8')).not.toContain('_headers');
  }, 120_000);
});
