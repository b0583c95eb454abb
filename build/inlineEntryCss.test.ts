// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { configuredPolicySources, metaPolicy } from '../src/lib/pagePolicy.ts';
import { inlineEntryCssPlugin, policyAllowsStyle, styleHash } from './inlineEntryCss.ts';

/**
 * The exact string matters: styleHash digests its UTF-8 bytes, so a single added space would give
 * another hash.
 */
const css = 'body{background:#3b1406}';

describe('policyAllowsStyle', () => {
  it("lets the app's own page policy apply an inline style", () => {
    // Ties the real policy to the check the build makes: if its style-src stopped admitting inline
    // styles, the plugin would throw during the build.
    expect(policyAllowsStyle(metaPolicy(configuredPolicySources()), css)).toBe(true);
  });

  // The directives are tried in the order style-src-elem, style-src, default-src, and the first
  // one present decides alone. So in the sixth row default-src 'self' is never consulted, and in
  // the last row none of the three exists, which leaves styles unrestricted.
  it.each([
    ["style-src 'self'", false],
    [`style-src 'self' ${styleHash(css)}`, true],
    [`style-src 'self' ${styleHash('other')}`, false],
    // A hash beside 'unsafe-inline' switches 'unsafe-inline' off.
    [`style-src 'self' 'unsafe-inline' ${styleHash('other')}`, false],
    ["default-src 'self'", false],
    ["default-src 'self'; style-src-elem 'unsafe-inline'", true],
    ["script-src 'self'", true],
  ])('%s: %s', (policy, allowed) => {
    expect(policyAllowsStyle(policy, css)).toBe(allowed);
  });
});

describe('inlineEntryCssPlugin in a build', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** Builds a page whose entry imports a style sheet, under the given style-src. */
  async function buildPage(styleSrc: (css: string) => string): Promise<string> {
    // Kept in the outer variable so that afterEach can remove the directory even when the build
    // rejects.
    dir = mkdtempSync(join(tmpdir(), 'kt-inline-css-'));
    writeFileSync(join(dir, 'boot.css'), 'html{background:#3b1406}\n');
    writeFileSync(join(dir, 'main.js'), "import './boot.css';\n");
    writeFileSync(
      join(dir, 'index.html'),
      '<!doctype html><html><head><meta charset="UTF-8" /></head><body><script type="module" src="/main.js"></script></body></html>',
    );
    // Stands in for the page policy plugin: the policy in a meta tag, written before the sheet
    // is inlined.
    let sheet = '';
    // Both plugins transform the page with order 'post', so their place in the plugins array
    // decides: this one must come first, or the inlining would find no meta tag and skip its
    // check.
    const policy: Plugin = {
      name: 'test-policy',
      transformIndexHtml: {
        order: 'post',
        handler: (html, context) => {
          const asset = Object.values(context.bundle ?? {}).find((f) =>
            f.fileName.endsWith('.css'),
          );
          // The hash has to be taken from the sheet as built, since the build may rewrite what
          // boot.css contained.
          sheet = asset?.type === 'asset' ? String(asset.source) : '';
          return html.replace(
            '<meta charset="UTF-8" />',
            `<meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${styleSrc(sheet)}" />`,
          );
        },
      },
    };
    // Without configFile: false, Vite would look for a config file in the root and could add
    // plugins beyond these two.
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [policy, inlineEntryCssPlugin()],
      build: { outDir: join(dir, 'dist') },
    });
    return readFileSync(join(dir, 'dist/index.html'), 'utf8');
  }

  it('writes the sheet into the page, its link disabled, when the policy names its hash', async () => {
    const html = await buildPage((sheet) => `style-src 'self' ${styleHash(sheet)}`);
    const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';
    expect(style).toContain('background:#3b1406');
    const policy = /content="([^"]*)"/.exec(html)?.[1] ?? '';
    // Hashing the text between the tags again shows that inlining changed no byte of it; a line
    // break added inside the element would already break the match.
    expect(policy).toContain(styleHash(style));
    expect(html).toMatch(/<link rel="stylesheet"[^>]* disabled \/>/);
  });

  it('stops the build when the policy would block the inlined sheet', async () => {
    // The error is thrown inside the HTML hook, and it surfaces as the rejection of build().
    await expect(buildPage(() => "style-src 'self'")).rejects.toThrow(/blocks the inlined/);
  });
});
