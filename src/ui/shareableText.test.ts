/*
 * Runs `shareableText` over a table of HTML samples, each row giving a case name, the input and
 * the full text expected back.
 */
import { shareableText } from './shareableText';

describe('the text shared from an HTML text', () => {
  // In the references row the first parse leaves `&amp;` and the second makes it `&`; `trim` drops
  // the closing no-break space.
  it.each([
    ['plain text', 'Jay Kavelund', 'Jay Kavelund'],
    [
      'a script and a style are not text a reader sees',
      '<p>Before</p><script>window.ran = true;</script><style>p{}</style><svg><text>x</text></svg><p>After</p>',
      'Before\n\nAfter',
    ],
    [
      'list items and paragraphs each start a line',
      '<p>Programme</p><ul><li>Mangala aarti</li><li>8.00 am</li></ul><p>Jay</p>',
      'Programme\n\nMangala aarti\n8.00 am\n\nJay',
    ],
    [
      'a line break inside a block',
      '150 Feet Ring Road<br>Near Raiya Circle<br/>',
      '150 Feet Ring Road\nNear Raiya Circle',
    ],
    [
      'the source layout and runs of spaces read as one space',
      '<p>Sabha   in the\n   evening</p>\n\n<div> <b>Prasad</b> for all </div>',
      'Sabha in the evening\n\nPrasad for all',
    ],
    [
      'references, and ones written twice',
      '<p>Tea &amp; seva &amp;amp; more&nbsp;</p>',
      'Tea & seva & more',
    ],
    ['nothing', '', ''],
  ])('%s', (_case, html, text) => {
    // An exact match, so doubled gaps fail: `</p><ul><li>` asks for 2, 2 and 1 breaks, and only
    // the largest is written.
    expect(shareableText(html)).toBe(text);
  });
});
