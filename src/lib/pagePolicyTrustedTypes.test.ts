/*
 * Calls the rules of the `default` policy as plain functions, so no policy has to be installed in
 * the browser. `rulesWith` hands them a sanitiser, a fixed page origin and an array for the log;
 * the tests then compare both the returned value and the lines logged. Passing undefined as the
 * sanitiser stands for the time before it has loaded.
 */
import { sanitizeLibraryHtml } from './pagePolicySanitizer';
import { defaultPolicyRules, type LibrarySanitizer } from './pagePolicyTrustedTypes';

const ORIGIN = 'https://app.example.org';

/**
 * Each call starts an empty log, so a test counts only its own lines.
 */
function rulesWith(sanitizer: LibrarySanitizer | undefined) {
  const log: string[] = [];
  const rules = defaultPolicyRules(
    () => sanitizer,
    ORIGIN,
    (line) => log.push(line),
  );
  return { rules, log };
}

describe('the default Trusted Types policy', () => {
  it('cleans markup a library writes and says what it removed', () => {
    const { rules, log } = rulesWith(sanitizeLibraryHtml);
    const html = rules.createHTML(
      '<svg viewBox="0 0 1 1"><path d="M0 0"/></svg><img src="x" onerror="alert(1)"><a href="javascript:alert(2)">a</a><script>alert(3)</script>',
      'TrustedHTML',
      'Element innerHTML',
    );
    // The markup is parsed and written out again, which is why the self-closed path gains an end
    // tag. The link stays but loses its address.
    expect(html).toBe('<svg viewBox="0 0 1 1"><path d="M0 0"></path></svg><img src="x"><a>a</a>');
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^trusted types: Element innerHTML markup sanitised, removed /);
    // The pattern also fixes the order of the removals, which is the order of the markup.
    expect(log[0]).toMatch(/onerror attribute.*href attribute.*script element/);
  });

  it.each([
    ['keeps a srcset of raster data pictures', 'data:image/png;base64,iVBORw0KGgo= 2x', true],
    ['keeps two of them', 'data:image/png;base64,AA== 1x, data:image/jpeg;base64,AA== 2x', true],
    ['drops a srcset of an SVG data picture', 'data:image/svg+xml;base64,PHN2Zz4= 2x', false],
    [
      'drops a srcset with a script address',
      'data:image/png;base64,AA== 1x, javascript:x 2x',
      false,
    ],
  ])('%s', (_case, srcset, kept) => {
    // The srcset is kept or dropped whole: one candidate that is not a raster data picture loses
    // the good one beside it as well.
    const { html } = sanitizeLibraryHtml(`<img src="a.png" srcset="${srcset}" alt="">`);
    expect(html.includes('srcset')).toBe(kept);
  });

  it('passes text that makes no element, and refuses markup before its sanitiser has loaded', () => {
    const { rules, log } = rulesWith(undefined);
    // Without "<" the value is returned before the sanitiser is asked for, and nothing is logged,
    // so the log below holds only the refusal.
    expect(rules.createHTML('a &gt; b &amp;lt;i&amp;gt;', 'TrustedHTML', 'Element innerHTML')).toBe(
      'a &gt; b &amp;lt;i&amp;gt;',
    );
    expect(rules.createHTML('<b>x</b>', 'TrustedHTML', 'Element innerHTML')).toBeNull();
    expect(log).toEqual([
      'trusted types: refused markup for Element innerHTML before the sanitiser loaded: "<b>x</b>"',
    ]);
  });

  it.each([
    ['a worker of the app', '/assets/pdf.worker-1a2b.mjs', `${ORIGIN}/assets/pdf.worker-1a2b.mjs`],
    ['the service worker', 'sw.js', `${ORIGIN}/sw.js`],
    [
      'a script of the app by full address',
      `${ORIGIN}/assets/hls.worker.js`,
      `${ORIGIN}/assets/hls.worker.js`,
    ],
    ['a script from elsewhere', 'https://cdn.example.com/x.js', null],
    ['a blob', 'blob:https://app.example.org/1f2e', null],
    ['a data address', 'data:text/javascript,alert(1)', null],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a file of the app that is no script', '/api/v1/news?x.js=1', null],
    ['another port of the same host', 'https://app.example.org:8443/a.js', null],
  ])('script address: %s', (_case, address, allowed) => {
    const { rules, log } = rulesWith(sanitizeLibraryHtml);
    // The blob address has the app's own origin, as a blob URL takes that of the address inside
    // it; it fails because its path does not end in .js or .mjs. The query is no part of the path
    // either, so "?x.js=1" does not help.
    expect(rules.createScriptURL(address, 'TrustedScriptURL', 'Worker constructor')).toBe(allowed);
    expect(log[0]).toMatch(allowed ? /loads/ : /refused script address for Worker constructor/);
  });

  it('refuses every script text', () => {
    const { rules, log } = rulesWith(sanitizeLibraryHtml);
    expect(rules.createScript('alert(1)', 'TrustedScript', 'eval')).toBeNull();
    expect(log).toEqual(['trusted types: refused script text for eval: "alert(1)"']);
  });
});
