// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { headersForAllPaths } from './pagePolicyPlugin.ts';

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
