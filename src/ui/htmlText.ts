/**
 * The plain text of an HTML text, for sharing: the text of the parsed body, parsed once more
 * as HTML and read as a whole document. The second pass resolves what the first one leaves
 * escaped (an "&amp;lt;b&amp;gt;" in the source ends as text, not as a tag). Parsing with
 * DOMParser runs no script and loads nothing.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const body = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(body, 'text/html').documentElement.textContent ?? '';
}
