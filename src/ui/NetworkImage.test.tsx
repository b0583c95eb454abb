/*
 * Checks which address NetworkImage asks for on its first render, before any load or error event.
 */
import { render } from '@testing-library/react';
import { NetworkImage } from './NetworkImage';

const FALLBACK = '/assets/images/placeholder.png';

describe('a picture address from content', () => {
  // A refused address is filtered out of the candidates, so the fallback moves to index 0:
  // `//elsewhere.example/p.jpg` names no scheme and fails the `https?://` test.
  it.each([
    ['https', 'https://media.kavelundtevra.org/p.jpg', 'https://media.kavelundtevra.org/p.jpg'],
    ['http', 'http://media.kavelundtevra.org/p.jpg', 'http://media.kavelundtevra.org/p.jpg'],
    ['javascript:', 'javascript:alert(1)', FALLBACK],
    ['data:', 'data:image/svg+xml,<svg onload="alert(1)"/>', FALLBACK],
    ['blob:', 'blob:https://x/1', FALLBACK],
    ['a path of the app', '/index.html', FALLBACK],
    ['a protocol-relative one', '//elsewhere.example/p.jpg', FALLBACK],
    ['file:', 'file:///etc/passwd', FALLBACK],
  ])('%s: the picture asked for is %s', (_case, src, shown) => {
    const { container } = render(<NetworkImage src={src} alt="" fallbackSrc={FALLBACK} />);
    // An empty alt takes away the img role, so the picture is found by tag.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(shown);
  });

  it('without a fallback, a refused address shows the broken-picture mark', () => {
    const { getByRole } = render(<NetworkImage src="javascript:alert(1)" alt="Darshan" />);
    // An `<img>` would match this role and name too; only the tag tells the mark apart.
    expect(getByRole('img', { name: 'Darshan' }).tagName).toBe('SPAN');
  });
});
