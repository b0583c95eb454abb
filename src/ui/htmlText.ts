import { trustedTypesFactory } from '../lib/pagePolicyTrustedTypes';

/**
 * The plain text of an HTML text, for sharing and for cards: the text of the parsed body,
 * parsed once more as HTML and read as a whole document. The second pass resolves what the
 * first one leaves escaped (an "&amp;lt;b&amp;gt;" in the source ends as text, not as a tag).
 *
 * Both passes parse into one document made once and kept: it has no window, so nothing in it
 * runs or loads, and a card's address costs a parse rather than two new documents with their
 * load events (which made a page of cards slow to draw).
 */
export function parseHtmlString(html: string): string {
  const root = inertDocument().documentElement;
  root.innerHTML = inertMarkup(html);
  const body = root.ownerDocument.body?.textContent ?? '';
  root.innerHTML = inertMarkup(body);
  const text = root.textContent ?? '';
  root.textContent = '';
  return text;
}

let inert: Document | undefined;

// The page policy's Trusted Types: this policy signs markup for the document above only, where
// it is read for its text and nothing in it runs or loads. It stays in this module.
const signer = trustedTypesFactory()?.createPolicy('html-text', { createHTML: (html) => html });

// The DOM's typings take only strings where the browser takes TrustedHTML too.
export const inertMarkup = (html: string) => (signer?.createHTML(html) ?? html) as string;

/** The document made once for reading markup: it has no window, so nothing in it runs or loads. */
export function inertDocument(): Document {
  inert ??= document.implementation.createHTMLDocument('');
  return inert;
}
