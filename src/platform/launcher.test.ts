/*
 * Checks which addresses pass the launcher's scheme test, and that the web launcher answers true
 * after opening a page and false for a refused address.
 */
import { launchableUrl, webUrlLauncher } from './launcher';

describe('the URL launcher', () => {
  it.each([
    ['https://www.kavelundtevra.org/news', true],
    ['http://example.org', true],
    ['mailto:seva@kavelundtevra.org', true],
    ['tel:+912752240100', true],
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
    ['', false],
  ])('%j may be opened: %s', (address, allowed) => {
    expect(launchableUrl(address) !== undefined).toBe(allowed);
  });

  it('opens web pages in a new tab without a handle back to the app', async () => {
    // A null return stands for a noopener open, so the true result below cannot come from a window
    // handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await webUrlLauncher.launchUrl('https://www.kavelundtevra.org/news')).toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://www.kavelundtevra.org/news',
      '_blank',
      'noopener,noreferrer',
    );
    expect(await webUrlLauncher.launchUrl('javascript:alert(1)')).toBe(false);
    // Still one call, because the refused address returns before window.open is reached.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
