import { expect, type Page } from '@playwright/test';
import { test } from './support.ts';
import { serviceOrigin, watchRequests } from './support.ts';

// The installable web app: its manifest, and a service worker that starts the app offline
// from its own files while every content-service answer still comes from the network.

const splash = (page: Page) => page.getByTestId('splash');
const bar = (page: Page) => page.getByRole('navigation', { name: 'Sections' });

/** Waits until the splash has given way to the dashboard. */
async function dashboardShown(page: Page) {
  await expect(splash(page)).toHaveCount(0, { timeout: 8000 });
  await expect(bar(page)).toBeVisible();
}

/** How many pictures from the service's media have loaded. */
const loadedMedia = (page: Page) =>
  page
    .locator('img[src*="/media/"]')
    .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length);

/** Waits until the worker is active and has stored the app's files. */
const workerReady = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });

test('names an installable app: manifest, icons, portrait, standalone', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(href!)).json()) as {
    name: string;
    display: string;
    orientation: string;
    start_url: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Kavelund Tevra',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    theme_color: '#F57700',
  });
  for (const size of ['192x192', '512x512']) {
    for (const purpose of ['any', 'maskable']) {
      const icon = manifest.icons.find((i) => i.sizes === size && i.purpose === purpose);
      const answer = await page.request.get(`/${icon!.src}`);
      expect(answer.headers()['content-type']).toBe('image/png');
    }
  }
});

test('starts offline from its own files, and never answers for the content service', async ({
  page,
  context,
}) => {
  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(serviceOrigin) && response.fromServiceWorker())
      fromWorker.push(response.url());
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // The worker's install fetches every file of the app: not while the start is loading. Each
  // frame of the splash is looked at until it goes.
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  const registeredUnderSplash = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const splashUp = () => document.querySelector('[data-testid="splash"]') !== null;
        const frame = async () => {
          if (!splashUp()) return done(0);
          const registered = (await navigator.serviceWorker.getRegistrations()).length;
          if (registered > 0 && splashUp()) return done(registered);
          requestAnimationFrame(() => void frame());
        };
        void frame();
      }),
  );
  expect(registeredUnderSplash).toBe(0);
  await dashboardShown(page);
  await expect.poll(() => workerReady(page)).toBe('activated');
  // Online, the home tab's content came from the service.
  await expect.poll(() => loadedMedia(page)).toBeGreaterThan(0);

  await context.setOffline(true);
  const service = watchRequests(page, (request) => request.url().startsWith(serviceOrigin));
  try {
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(page.locator('.splash__version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
    await expect(splash(page)).toHaveCount(0, { timeout: 8000 });
    await expect(bar(page)).toBeVisible();
    // The packaged pictures come from the worker's store.
    const picture = await page.evaluate(async () => {
      const answer = await fetch('/assets/images/home_icon.png');
      return [answer.status, answer.headers.get('content-type'), (await answer.blob()).size];
    });
    expect(picture).toEqual([200, 'image/png', expect.any(Number)]);
    expect(picture[2]).toBeGreaterThan(100);
    // No content is shown from a store: the service cannot be reached. Its requests have all
    // failed and what follows is drawn.
    await expect.poll(() => service.failed()).toBeGreaterThan(0);
    await service.settled();
    expect(await loadedMedia(page)).toBe(0);
  } finally {
    service.stop();
    await context.setOffline(false);
  }
  expect(fromWorker).toEqual([]);
  expect(errors).toEqual([]);
});
