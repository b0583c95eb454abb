import { expect } from '@playwright/test';
import { test } from './support.ts';
import { appApiBase } from './support.ts';

// Each page that takes an id or a reference in its address, and the request it makes with it.
// A reload opens the page again by the same push a tap makes, once the dashboard is up. (The
// video page takes only ids the video service can have given; index pages take numbers.)
const pages = [
  ['/newsdetail/:id', `${appApiBase}/cms/cms-page-content/level1/`],
  ['/newsdetailgallary/:galleryLink', `${appApiBase}/publication/image-gallery/ids/`],
] as const;
const values = ['a,b', 'two words', 'દોરવાપુર', '50%', 'a/b?c#d'];

test.describe('page arguments arrive as they were given', () => {
  for (const [pattern, endpoint] of pages) {
    test(`${pattern}: after a reload the page asks the service with the value encoded once`, async ({
      page,
    }) => {
      const asked: string[] = [];
      page.on('request', (request) => {
        const url = request.url();
        if (url.startsWith(endpoint)) asked.push(url.slice(endpoint.length).split('?')[0]);
      });
      for (const value of values) {
        const path = pattern.replace(/:\w+/, encodeURIComponent(value));
        await page.goto(path);
        // Encoded once on its way to the service: decoding it once gives the value back.
        await expect
          .poll(() => asked.map((a) => decodeURIComponent(a)).at(-1), { timeout: 10_000 })
          .toBe(value);
      }
    });
  }
});
