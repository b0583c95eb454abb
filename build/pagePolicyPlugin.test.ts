// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { headersForAllPaths, headersForPath } from './pagePolicyPlugin.ts';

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

describe('headersForPath', () => {
  // No blank lines separate these blocks, as any unindented line starts a new one.
  const file = [
    '/*',
    '  X-Content-Type-Options: nosniff',
    '/assets/:file',
    '  Cache-Control: public, max-age=31536000, immutable',
    '/assets/images/*',
    '  Cache-Control: public, max-age=604800, stale-while-revalidate=86400',
  ].join('\n');

  it.each([
    ['/', undefined],
    ['/index.html', undefined],
    ['/assets/index-DtwKwTH9.js', 'public, max-age=31536000, immutable'],
    ['/assets/images/logo.png', 'public, max-age=604800, stale-while-revalidate=86400'],
    ['/assets/images/deeper/logo.png', 'public, max-age=604800, stale-while-revalidate=86400'],
  ])('%s is kept for %s', (path, cacheControl) => {
    const headers = headersForPath(file, path);
    expect(headers['Cache-Control']).toBe(cacheControl);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
  });
});
