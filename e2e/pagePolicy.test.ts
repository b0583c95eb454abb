import { expect, type Page } from '@playwright/test';
import {
  clearFaults,
  external,
  pageSettled,
  serviceOrigin,
  recordLaunches,
  setFaults,
  test,
} from './support.ts';
import { contentSettings } from '../src/lib/config.ts';

/*
 * The page's security policy: the build carries it, the browser enforces it, and the reports
 * of what it blocked reach the guard every flow runs under (support.ts).
 */

const ABOUT_PATH = `/api/v1/cms/cms-page-content/level1/${contentSettings.aboutUsPageId}`;
const FOREIGN = 'https://pictures.elsewhere.example';

/** The directives of a policy, by name. */
const directivesOf = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name, ...sources]) => [name, sources] as const),
  );

const metaPolicy = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

test.afterEach(async () => {
  if (!external) await clearFaults();
});

test('the build carries the policy in its page and in the header a host sends', async ({
  page,
}) => {
  const answer = await page.goto('/');
  const meta = await metaPolicy(page);
  expect(meta).not.toBeNull();
  const policy = directivesOf(meta!);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('worker-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'self'"]);
  expect(policy.get('font-src')).toEqual(["'self'"]);
  expect(meta).not.toMatch(/unsafe-eval|strict-dynamic|\*(?!\.)/);
  expect(policy.has('frame-ancestors')).toBe(false);
  expect(policy.get('require-trusted-types-for')).toEqual(["'script'"]);
  expect(policy.get('trusted-types')).toEqual(['default', 'dompurify', 'html-view', 'html-text']);
  if (!external) {
    for (const directive of ['connect-src', 'img-src', 'media-src', 'frame-src'])
      expect(policy.get(directive)).toContain(serviceOrigin);
  }
  // The header form (the build's _headers, served by the preview) adds what a meta tag cannot.
  const headers = answer?.headers() ?? {};
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
  // No other window shares the app's browsing context; HTTPS from then on where served over it.
  expect(headers['cross-origin-opener-policy']).toBe('same-origin');
  expect(headers['strict-transport-security']).toMatch(/^max-age=\d{8,}; includeSubDomains$/);
  // Other sites see the app's origin only; the page may use what the app needs and no more.
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  const permissions = new Map(
    (headers['permissions-policy'] ?? '').split(', ').map((entry) => {
      const [feature, list] = entry.split('=');
      return [feature, list] as const;
    }),
  );
  expect(permissions.get('camera')).toBe('()');
  expect(permissions.get('geolocation')).toBe('()');
  expect(permissions.get('microphone')).toBe('()');
  expect(permissions.get('screen-wake-lock')).toBe('(self)');
  expect(permissions.get('fullscreen')).toMatch(/^\(self "https?:\/\/[^"]+"\)$/);
  // No report address is set for this build: nothing is sent anywhere.
  expect(headers['content-security-policy']).not.toMatch(/report-(to|uri)/);
  expect(headers['reporting-endpoints']).toBeUndefined();
});

test('a script, an inline script, eval and a picture from elsewhere are blocked and reported', async ({
  page,
  pagePolicy,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
  const outcome = await page.evaluate(async (foreign) => {
    const ran = () => (window as unknown as { ran?: string[] }).ran ?? [];
    // The address of a script from elsewhere is refused by Trusted Types as it is set.
    const script = document.createElement('script');
    const refused: string[] = [];
    try {
      script.src = `${foreign}/tracker.js`;
    } catch {
      refused.push('src');
    }
    // So is the text of a script.
    const inline = document.createElement('script');
    try {
      inline.textContent = '(window.ran ??= []).push("inline")';
    } catch {
      refused.push('text');
    }
    document.head.append(inline);
    // In a task of the page's own: code the test tool runs directly may evaluate strings.
    const evaluated = await new Promise((resolve) =>
      setTimeout(() => {
        try {
          resolve(eval('(window.ran ??= []).push("eval"), true'));
        } catch {
          resolve(false);
        }
      }),
    );
    const picture = new Image();
    const pictureFailed = new Promise((resolve) => (picture.onerror = resolve));
    picture.src = `${foreign}/pixel.png`;
    await pictureFailed;
    return { ran: ran(), refused, evaluated, width: picture.naturalWidth };
  }, FOREIGN);
  expect(outcome).toEqual({ ran: [], refused: ['src', 'text'], evaluated: false, width: 0 });

  const reports = await pagePolicy.take(4);
  // A Trusted Types report names the sink in its sample ("HTMLScriptElement src|https://…").
  const seen = reports.map((r) => `${r.directive} ${r.sample.split('|')[0] || r.blocked}`).sort();
  expect(seen).toEqual([
    `img-src ${FOREIGN}/pixel.png`,
    'require-trusted-types-for HTMLScriptElement src',
    'require-trusted-types-for HTMLScriptElement textContent',
    // The default policy refuses script text before the policy's missing 'unsafe-eval' would.
    'require-trusted-types-for eval',
  ]);
});

test('markup written outside our policies is sanitised, and script addresses and policies are refused', async ({
  page,
  pagePolicy,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
  const outcome = await page.evaluate(async (foreign) => {
    (window as unknown as { ran: string[] }).ran = [];
    // A string straight into innerHTML, as a library would write it: the default policy
    // cleans it, so the picture's handler and the link's script address are gone.
    const box = document.createElement('div');
    box.innerHTML =
      '<b>kept</b><img src="x" onerror="window.ran.push(\'handler\')"><a href="javascript:window.ran.push(1)">link</a>';
    document.body.append(box);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const markup = box.innerHTML;
    box.remove();
    const refusals: string[] = [];
    const attempt = (what: string, run: () => unknown) => {
      try {
        run();
      } catch {
        refusals.push(what);
      }
    };
    attempt('worker from elsewhere', () => new Worker(`${foreign}/worker.js`));
    attempt('worker from a blob', () => new Worker(URL.createObjectURL(new Blob(['1']))));
    const factory = (
      window as unknown as { trustedTypes: { createPolicy: (n: string, o: object) => unknown } }
    ).trustedTypes;
    attempt('a policy of its own', () =>
      factory.createPolicy('mine', { createHTML: (s: string) => s }),
    );
    attempt('a second default policy', () => factory.createPolicy('default', {}));
    return { markup, ran: (window as unknown as { ran: string[] }).ran, refusals };
  }, FOREIGN);
  expect(outcome.ran).toEqual([]);
  expect(outcome.markup).toBe('<b>kept</b><img src="x"><a>link</a>');
  expect(outcome.refusals).toEqual([
    'worker from elsewhere',
    'worker from a blob',
    'a policy of its own',
    'a second default policy',
  ]);
  const reports = await pagePolicy.take(4);
  expect(reports.map((r) => r.directive).sort()).toEqual([
    'require-trusted-types-for',
    'require-trusted-types-for',
    'trusted-types',
    'trusted-types',
  ]);
});

test('a report the flow does not expect fails it', async ({ page }) => {
  // The guard's own check: this flow must fail, because of the report alone.
  test.fail();
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 10_000 });
  // Waits for the page to hear the report; the guard's listener, added first, has passed it on.
  await page.evaluate(
    (foreign) =>
      new Promise<void>((reported) => {
        window.addEventListener('securitypolicyviolation', () => reported(), { once: true });
        new Image().src = `${foreign}/unexpected.png`;
      }),
    FOREIGN,
  );
});

test.describe('service content under the policy', () => {
  test.skip(external, 'needs the sample service to answer with its own content');

  test('a picture from an unlisted host is blocked and shows its text; its link opens outside', async ({
    page,
    pagePolicy,
  }) => {
    const launches = await recordLaunches(page);
    await setFaults({
      path: ABOUT_PATH,
      contentType: 'application/json',
      body: JSON.stringify({
        isError: false,
        message: 'ok',
        data: [
          { image_json: [] },
          {
            title: 'Under the policy',
            desc: `<p>The shrine <img src="${FOREIGN}/shrine.jpg" alt="the shrine at dawn"></p>`,
          },
          { desc: `<p><a href="${FOREIGN}/page">Another site</a></p>` },
        ],
      }),
    });
    await page.goto('/aboutus');
    await expect(page.getByRole('heading', { name: 'Under the policy' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.locator('.html-view img')).toHaveClass(/html-view__failed/);
    const [report] = await pagePolicy.take(1);
    expect(report).toMatchObject({ directive: 'img-src', blocked: `${FOREIGN}/shrine.jpg` });

    // The HTML view's own styles come from its style sheet: nothing needs an inline style.
    const link = page.getByRole('link', { name: 'Another site' });
    await expect(page.locator('.html-view [style]')).toHaveCount(0);
    const accent = await page.evaluate(() =>
      getComputedStyle(document.body).getPropertyValue('--app-accent-text').trim(),
    );
    const accentColor = await page.evaluate((value) => {
      const probe = document.createElement('span');
      probe.style.color = value;
      document.body.append(probe);
      const color = getComputedStyle(probe).color;
      probe.remove();
      return color;
    }, accent);
    await expect(link).toHaveCSS('color', accentColor);
    await expect(page.locator('.html-view p').first()).toHaveCSS('font-family', /^Outfit/);

    // A site the web view may not frame is offered to the browser instead of a blocked frame.
    await pageSettled(page);
    await link.click();
    await expect(page).toHaveURL(/\/aboutuswebview$/);
    await expect(page.getByText('This page opens in the browser.')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByRole('button', { name: 'Open in browser' }).click();
    await expect.poll(() => launches()).toEqual([`${FOREIGN}/page`]);
  });
});
