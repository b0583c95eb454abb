/*
 * Runs the same checks on the browser and phone web views, which share one frame setup and one
 * address filter.
 */
import { capacitorWebView, webWebView } from './webView';

describe.each([
  ['web', webWebView],
  ['capacitor', capacitorWebView],
])('%s web view', (_name, view) => {
  it('never lets a frame run scripts or start media by itself', () => {
    expect(view.frame.sandbox.split(' ')).not.toContain('allow-scripts');
    expect(view.frame.allow).toContain("autoplay 'none'");
  });

  // Accepted addresses come back trimmed; "/tc.php" and "" fail to parse without a base, while the
  // other refused ones parse but are neither http nor https.
  it.each([
    ['https://www.kavelundtevra.org/history', 'https://www.kavelundtevra.org/history'],
    [' http://localhost:8787/tc.php ', 'http://localhost:8787/tc.php'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['mailto:info@kavelundtevra.org', undefined],
    ['/tc.php', undefined],
    ['', undefined],
  ])('loads %j as %j', (address, loaded) => {
    expect(view.loadableUrl(address)).toBe(loaded);
  });
});
