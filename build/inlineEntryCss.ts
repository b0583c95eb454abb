import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/*
 * The entry's style sheet (the boot styles: fonts, the splash, the page's background) is a few
 * KB, and as a <link> it holds up the first paint for a round trip. The build writes it into
 * index.html as a <style> instead, and checks that the page's security policy lets that style
 * apply: the policy in the meta tag must allow inline styles, or name the style's hash. (This
 * app's policy allows them, for Ionic; a hash added beside 'unsafe-inline' would switch that
 * off, so the build adds none and only checks.)
 */

const STYLESHEET_LINK = /<link\b[^>]*\brel="stylesheet"[^>]*>/gi;
const HREF = /\bhref="([^"]+)"/i;
const META_POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/** The CSP source of a style element's content: "'sha256-…'". */
export function styleHash(css: string): string {
  return `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;
}

const unescapeAttribute = (value: string) => value.replace(/&quot;/g, '"').replace(/&amp;/g, '&');

/**
 * Whether a policy lets a <style> with this content apply. A hash or nonce in the directive
 * turns 'unsafe-inline' off, so then only the style's own hash lets it in.
 */
export function policyAllowsStyle(policy: string, css: string): boolean {
  const directives = new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name, ...sources]) => [name.toLowerCase(), sources] as const),
  );
  const sources =
    directives.get('style-src-elem') ??
    directives.get('style-src') ??
    directives.get('default-src');
  if (sources === undefined) return true;
  if (sources.includes(styleHash(css))) return true;
  const keyed = sources.some((s) => /^'(sha256|sha384|sha512|nonce)-/i.test(s));
  return !keyed && sources.includes("'unsafe-inline'");
}

/** Puts the style sheets that index.html links, and that the build made, inline. */
export function inlineEntryCss(html: string, cssByHref: (href: string) => string | undefined) {
  const inlined: { href: string; content: string }[] = [];
  const out = html.replace(STYLESHEET_LINK, (link) => {
    const href = HREF.exec(link)?.[1];
    const css = href === undefined ? undefined : cssByHref(href);
    if (href === undefined || css === undefined) return link;
    // A "</style" inside the sheet would end the element early.
    const content = css.replace(/<\/style/gi, '<\\/style');
    inlined.push({ href, content });
    // The link stays, disabled, so nothing is fetched for it: the loader of lazy chunks that
    // list this sheet among their styles finds it in the page and adds no second copy.
    return `<style>${content}</style>\n    ${link.replace(/\s*\/?>$/, ' disabled />')}`;
  });
  return { html: out, inlined };
}

export function inlineEntryCssPlugin(): Plugin {
  let base = '/';
  return {
    name: 'kavelund-tevra:inline-entry-css',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        const fileOf = (href: string) => (href.startsWith(base) ? href.slice(base.length) : href);
        const { html: out, inlined } = inlineEntryCss(html, (href) => {
          const asset = bundle[fileOf(href)];
          return asset?.type === 'asset' && fileOf(href).endsWith('.css')
            ? String(asset.source)
            : undefined;
        });
        const policy = META_POLICY.exec(out)?.[1];
        for (const { href, content } of inlined) {
          if (policy !== undefined && !policyAllowsStyle(unescapeAttribute(policy), content))
            throw new Error(
              `the page policy blocks the inlined ${href}: add ${styleHash(content)} to style-src`,
            );
        }
        return out;
      },
    },
  };
}
