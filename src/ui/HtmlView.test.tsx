/*
 * Pins down what content markup may bring into a page and how the drawn view behaves. Strings go
 * through sanitizeHtml and parseHtmlString and the results are compared as text, while HtmlView is
 * rendered where the DOM matters: globals, computed styles, link clicks and failing pictures. Many
 * cases are tables whose first column only completes the test's title. Some compare the whole
 * output, others look for one fragment, so a change in serialization can break the first kind
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlView, sanitizeHtml } from './HtmlView';
import { parseHtmlString } from './htmlText';

describe('sanitizeHtml', () => {
  // Each row holds a title, the markup, and a piece of text that must not survive anywhere in the
  // output.
  it.each([
    ['a script', '<p>a</p><script>window.ran = 1</script>', 'window.ran'],
    ['an event handler', '<img src="https://x/y.jpg" onerror="window.ran = 1">', 'onerror'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', 'javascript:'],
    ['a javascript: link in disguise', '<a href=" JaVaScRiPt:alert(1)">go</a>', 'alert'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">go</a>', 'data:'],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', 'data:'],
    ['a form', '<form action="https://x"><input name="q"><button>send</button></form>', 'form'],
    ['a frame', '<iframe src="https://x"></iframe>', 'iframe'],
    ['an svg with a script', '<svg><script>1</script><a href="javascript:1">x</a></svg>', 'svg'],
    ['a style block', '<style>body{display:none}</style><p>x</p>', 'display'],
    ['a template', '<template><img src="https://x/y.jpg"></template><p>x</p>', 'template'],
    [
      'inline styles and classes',
      '<p style="position:fixed" class="ion-page" id="root">x</p>',
      'fixed',
    ],
  ])('drops %s', (_case, html, gone) => {
    const out = sanitizeHtml(html);
    // Both sides are lower-cased, so a fragment that came through in another case is still found.
    expect(out.toLowerCase()).not.toContain(gone.toLowerCase());
    // Applied to every row, whatever its fragment: no script tag and nothing shaped like an event
    // handler attribute may remain.
    expect(out).not.toMatch(/<script|on\w+=/i);
  });

  it.each([
    ['https', 'https://www.kavelundtevra.org/news'],
    ['mailto', 'mailto:seva@kavelundtevra.org'],
    ['tel', 'tel:+912752240100'],
  ])('keeps %s links', (_case, href) => {
    // The address must come out character for character, including the plus sign of the telephone
    // number.
    expect(sanitizeHtml(`<a href="${href}">x</a>`)).toContain(`href="${href}"`);
  });

  it.each([
    ['direction and language', '<p dir="rtl" lang="gu">ક</p><span lang="hi">न</span>'],
    [
      'table spans',
      '<table><tbody><tr><td colspan="2" rowspan="3">a</td><th scope="row">b</th></tr></tbody></table>',
    ],
    ['list numbering', '<ol start="3" reversed=""><li>a</li></ol>'],
  ])('keeps %s', (_case, html) => {
    // Exact equality works because the samples are already written as a serializer gives them
    // back: an explicit tbody, and reversed="" instead of the bare attribute.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps the size of a picture', () => {
    const out = sanitizeHtml('<img src="https://x/p.jpg" width="320" height="180" alt="p">');
    // The pattern stops before the closing bracket because further attributes may follow, such as
    // the loading="lazy" checked below.
    expect(out).toMatch(/<img src="https:\/\/x\/p.jpg" width="320" height="180" alt="p"/);
  });

  // In the second row usemap and coords begin with "https:", so a check of address schemes alone
  // would let them through; they have to go by name.
  it.each([
    ['a plain one', '<img src="https://x/p.jpg" usemap="#m"><map name="m"><area href="https://x">'],
    [
      'one whose usemap and coords look like addresses',
      '<img src="https://x/p.jpg" usemap="https:#m"><map name="m">' +
        '<area shape="rect" coords="https:0,0,400,400" href="https://elsewhere.example/"></map>',
    ],
    ['a lone area', '<p>x</p><area href="mailto:a@b.example">'],
  ])('drops an image map: %s', (_case, html) => {
    const out = sanitizeHtml(html);
    expect(out).not.toMatch(/<map|<area|usemap|coords/i);
  });

  // The last column is the attribute that must be gone. Browsers drop a tab inside a scheme and
  // control characters before it, so the first two rows still mean javascript:. The mailto row
  // shows that the permitted schemes depend on the attribute: the same scheme is kept on a link.
  it.each([
    ['a link with a tab in its scheme', '<a href="java\tscript:alert(1)">x</a>', 'href'],
    ['a link behind a control character', '<a href="\u0001javascript:alert(1)">x</a>', 'href'],
    ['a quote source', '<blockquote cite="javascript:alert(1)">x</blockquote>', 'cite'],
    [
      'a table background',
      '<table background="javascript:alert(1)"><tbody></tbody></table>',
      'back',
    ],
    ['a picture from a mail address', '<img src="mailto:a@b.example">', 'src'],
    ['a picture from a relative address', '<img src="/p.jpg">', 'src'],
  ])('checks addresses by attribute: drops %s', (_case, html, attribute) => {
    expect(sanitizeHtml(html)).not.toContain(attribute);
  });

  // In the second row the space and tab before the address and the newline after it go, while the
  // space inside "+91 22" stays.
  it.each([
    ['a quote source', '<blockquote cite="https://x/s">q</blockquote>', 'cite="https://x/s"'],
    ['a link behind spaces, trimmed', '<a href=" \ttel:+91 22\n">x</a>', 'href="tel:+91 22"'],
    ['a picture', '<img src="http://x/p.jpg">', 'src="http://x/p.jpg"'],
  ])('checks addresses by attribute: keeps %s', (_case, html, kept) => {
    expect(sanitizeHtml(html)).toContain(kept);
  });

  it('keeps paragraphs, lists and resolved entities, and lazy-loads pictures', () => {
    const out = sanitizeHtml(
      '<h3>T</h3><ul><li>a &amp; b</li></ul><p>5.30&nbsp;am</p><img src="https://x/p.jpg" alt="p">',
    );
    expect(out).toContain('<ul><li>a &amp; b</li></ul>');
    // The reference is parsed into a single no-break space character and written back as the same
    // reference.
    expect(out).toContain('5.30&nbsp;am');
    // The sample has no loading attribute, so the sanitizer must have added it.
    expect(out).toMatch(/<img[^>]*loading="lazy"/);
  });

  it.each([
    ['javascript:', '<p>See <a href="javascript:go()"><b>the</b> programme</a>.</p>'],
    ['a relative address', '<p>See <a href="/programme"><b>the</b> programme</a>.</p>'],
  ])('shows a link disarmed for %s as plain text', (_case, html) => {
    // The link element goes but its children stay, so the bold word keeps its markup and the
    // sentence its spacing.
    expect(sanitizeHtml(html)).toBe('<p>See <b>the</b> programme.</p>');
  });
});

describe('named elements', () => {
  // Browsers expose an element's id, and the name of pictures and embedded objects, as properties
  // of window, so content could otherwise define a variable that scripts look up.
  it.each([
    ['a picture', '<img name="pdfjsWorker" src="https://x/p.jpg" alt="p">'],
    ['an embedded object', '<embed name="pdfjsWorker" src="https://x/a.pdf">'],
    ['an id', '<p id="pdfjsWorker">x</p>'],
    ['a link anchor', '<a name="pdfjsWorker" href="https://x">x</a>'],
  ])('cannot become a global of the page: %s', (_case, html) => {
    const { unmount } = render(<HtmlView html={html} />);
    expect((window as unknown as Record<string, unknown>).pdfjsWorker).toBeUndefined();
    // Covers the link anchor as well, whose name browsers do not put on window.
    expect(document.body.innerHTML).not.toContain('pdfjsWorker');
    unmount();
  });
});

describe('per-selector styles', () => {
  it('reach the matching elements of that view only, through a style sheet, not attributes', () => {
    const styles = { a: { color: '#F57700' }, p: { 'margin-top': '0px' } };
    // The second view gets a copy of the styles, equal but not the same object, and the third gets
    // none, which would show rules leaking out of their own view.
    const { container } = render(
      <>
        <HtmlView html='<p>x <a href="https://a">styled</a></p>' styles={styles} />
        <HtmlView html='<p>y <a href="https://b">again</a></p>' styles={{ ...styles }} />
        <HtmlView html='<p>z <a href="https://c">plain</a></p>' />
      </>,
    );
    const color = (text: string) => getComputedStyle(screen.getByText(text)).color;
    // #F57700 read as decimal pairs: F5 is 245, 77 is 119 and 00 is 0; computed colours are
    // reported in rgb form.
    expect(color('styled')).toBe('rgb(245, 119, 0)');
    expect(color('again')).toBe('rgb(245, 119, 0)');
    expect(color('plain')).not.toBe('rgb(245, 119, 0)');
    expect(getComputedStyle(screen.getByText('styled').parentElement!).marginTop).toBe('0px');
    // With no style attribute in any of the views, the colours above can only have come from a
    // style sheet.
    expect(container.querySelector('[style]')).toBeNull();
  });
});

describe('HtmlView', () => {
  it('hands a link tap to the caller and does not navigate', () => {
    const taps: string[] = [];
    render(
      <HtmlView
        html='<p>See <a href="https://www.kavelundtevra.org/news"><b>the site</b></a></p>'
        onLinkTap={(href) => taps.push(href)}
      />,
    );
    // The click lands on the bold text inside the link, so the view has to find the enclosing link
    // rather than rely on the target itself.
    const event = fireEvent.click(screen.getByText('the site'));
    expect(event).toBe(false); // default prevented
    expect(taps).toEqual(['https://www.kavelundtevra.org/news']);
  });

  it('keeps a middle click from opening a link in a new tab', () => {
    render(<HtmlView html='<a href="https://www.kavelundtevra.org/news">the site</a>' />);
    // A middle click arrives as auxclick, not click. It must bubble to reach a listener further
    // up, and be cancelable, or defaultPrevented would stay false whatever the view did.
    const middle = new MouseEvent('auxclick', { button: 1, bubbles: true, cancelable: true });
    screen.getByText('the site').dispatchEvent(middle);
    expect(middle.defaultPrevented).toBe(true);
  });

  // The text of the disarmed link is still drawn and can be clicked, but the caller must not
  // receive an empty or missing address.
  it('tells nothing for a link whose address was dropped', () => {
    const taps: string[] = [];
    render(
      <HtmlView
        html='<a href="javascript:void(0)">bad</a>'
        onLinkTap={(href) => taps.push(href)}
      />,
    );
    fireEvent.click(screen.getByText('bad'));
    expect(taps).toEqual([]);
  });
});

describe('parseHtmlString', () => {
  // References are resolved twice. "&amp;lt;" becomes "&lt;" and then "<", while "&lt;b&gt;"
  // becomes a real tag after the first pass and is dropped by the second.
  it.each([
    ['tags dropped', '<p>Hello <b>world</b></p>', 'Hello world'],
    ['references resolved', '<p>a &amp; b &ndash; c</p>', 'a & b – c'],
    [
      'escaped markup dropped on the second pass',
      '<p>&lt;b&gt;bold&lt;/b&gt; text</p>',
      'bold text',
    ],
    ['twice-escaped references resolved', '<p>&amp;amp; and &amp;lt;</p>', '& and <'],
    ['plain text unchanged', 'just text', 'just text'],
    ['empty', '', ''],
  ])('%s', (_case, html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('a picture in the HTML that fails', () => {
  it('is marked, so its alt text stands apart from the sentence', () => {
    const { container } = render(
      <HtmlView html='<p>Before <img src="https://x/gone.jpg" alt="the temple"> after</p>' />,
    );
    const picture = container.querySelector('img')!;
    // Checked before the failure too, so the class is known to come from the error and not from
    // the first drawing.
    expect(picture).not.toHaveClass('html-view__failed');
    // Error events of pictures do not bubble, so a plain bubbling listener on the container would
    // miss this one.
    fireEvent.error(picture);
    expect(picture).toHaveClass('html-view__failed');
  });
});
