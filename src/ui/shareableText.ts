import { inertDocument, inertMarkup } from './htmlText';

// Elements that start a line of their own, and those set apart by a blank line, as a page
// lays them out.
const LINE_BLOCKS = new Set(['DIV', 'LI', 'TR', 'DT', 'DD', 'FIGCAPTION', 'ADDRESS', 'CAPTION']);
const PARAGRAPH_BLOCKS = new Set([
  'P',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'UL',
  'OL',
  'DL',
  'TABLE',
  'BLOCKQUOTE',
  'PRE',
  'HR',
  'FIGURE',
  'SECTION',
  'ARTICLE',
]);

// Elements whose content a page never shows as text.
const UNSEEN = new Set([
  'SCRIPT',
  'STYLE',
  'TEMPLATE',
  'NOSCRIPT',
  'TITLE',
  'HEAD',
  'IFRAME',
  'OBJECT',
  'EMBED',
  'SVG',
  'MATH',
  'SELECT',
  'TEXTAREA',
  'AUDIO',
  'VIDEO',
]);

/**
 * The text a reader sees in an HTML text, for sharing: nothing of what the HTML view leaves
 * out (a script's source, a style), a line per block and a blank line between paragraphs,
 * and character references resolved in two passes like `parseHtmlString`. Parsed in the inert
 * document, so nothing in it runs or loads. Written here because `innerText` gives this only
 * for an element laid out on screen.
 */
export function shareableText(html: string): string {
  const root = inertDocument().createElement('div');
  root.innerHTML = inertMarkup(html);
  let text = '';
  // Line breaks a block asks for before what follows; two blocks in a row share theirs.
  let pending = 0;
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      // HTML's own white space only: a no-break space stays one.
      const words = (node.nodeValue ?? '').replace(/[ \t\n\r\f]+/g, ' ');
      const lineStart = text === '' || text.endsWith('\n') || pending > 0;
      if (lineStart && words.trim() === '') return;
      if (pending > 0 && text !== '') text += '\n'.repeat(pending);
      pending = 0;
      text += lineStart ? words.trimStart() : words;
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const name = (node as Element).tagName.toUpperCase();
    if (UNSEEN.has(name)) return;
    if (name === 'BR') {
      text = `${text.trimEnd()}\n`;
      return;
    }
    const gap = PARAGRAPH_BLOCKS.has(name) ? 2 : LINE_BLOCKS.has(name) ? 1 : 0;
    pending = Math.max(pending, gap);
    for (const child of node.childNodes) walk(child);
    pending = Math.max(pending, gap);
  };
  for (const child of root.childNodes) walk(child);
  const lines = text.split('\n').map((line) => line.trim());
  // The second pass: a reference written twice ("&amp;amp;") reads as the character.
  root.innerHTML = inertMarkup(lines.join('\n').trim());
  return root.textContent ?? '';
}
