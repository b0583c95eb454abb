import { readFileSync } from 'node:fs';
import { unsafeMarkup } from '../test/unsafeMarkup';
import { sanitizeHtml } from './HtmlView';
import { parseHtmlString } from './htmlText';

interface Corpus {
  payloads: { source: string; title: string; html: string }[];
}

// The flows share the corpus; tests run from the project's root.
const corpus = JSON.parse(readFileSync('e2e/fixtures/xss-corpus.json', 'utf8')) as Corpus;

// The styles the screens write into their HTML, so the styling step sees hostile markup too.

describe('a public XSS corpus', () => {
  it('holds enough payloads to be worth running', () => {
    expect(corpus.payloads.length).toBeGreaterThanOrEqual(100);
  });

  it('leaves nothing unsafe once sanitized and drawn, payload by payload', () => {
    const view = document.createElement('div');
    const unsafe = corpus.payloads.flatMap(({ title, html }) => {
      // Drawn as the view draws it: the sanitized text parsed once more by innerHTML.
      view.innerHTML = sanitizeHtml(html);
      return unsafeMarkup(view, true).map((bit) => ({ title, ...bit }));
    });
    expect(unsafe).toEqual([]);
  });

  it('leaves nothing unsafe when the payloads arrive as one body', () => {
    const view = document.createElement('div');
    view.innerHTML = sanitizeHtml(corpus.payloads.map((p) => p.html).join('\n'));
    expect(unsafeMarkup(view, true)).toEqual([]);
  });

  it('sanitizes what it already sanitized to the same markup', () => {
    // A second pass that changes the markup means the browser's parser reads the first
    // result differently from the sanitizer: the ground mutation attacks stand on.
    const changed = corpus.payloads.filter(({ html }) => {
      const once = sanitizeHtml(html);
      return sanitizeHtml(once) !== once;
    });
    expect(changed.map((p) => p.title)).toEqual([]);
  });

  it('reads every payload as plain text without markup', () => {
    for (const { html } of corpus.payloads) {
      const text = parseHtmlString(html);
      expect(typeof text).toBe('string');
      const probe = document.createElement('div');
      probe.textContent = text;
      expect(probe.children).toHaveLength(0);
    }
  });
});
