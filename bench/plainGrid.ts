/*
 * A reference for the grid's scrolling figures: the same temples (picture, title, address and
 * an action row) as one static HTML page with every card in it, no script and no framework.
 * What it costs to scroll is what the browser itself spends on such a page, pictures arriving
 * included, so the app's figures can be read against it on the same machine in the same hour.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { contentSettings } from '../src/lib/config.ts';
import { SAMPLE_ACCESS_TOKEN } from '../src/lib/sampleAccessToken.ts';
import { requestText } from '../src/content/request.ts';

interface PlainTemple {
  image: string;
  title: string;
  address: string;
}

export const PLAIN_GRID = '[data-testid="plain-grid"]';
export const PLAIN_CARD = '[data-testid="plain-card"]';

/** Every temple of the sample service at `apiUrl`, page by page, as the app would list them. */
async function allTemples(apiUrl: string): Promise<PlainTemple[]> {
  contentSettings.baseUrl = apiUrl;
  // The sample service's token, which only the build writes in when none is configured.
  contentSettings.accessToken ||= SAMPLE_ACCESS_TOKEN;
  const temples: PlainTemple[] = [];
  for (let page = 1; ; page++) {
    const body = await requestText(() => `/mandir/filter?page=${page}&recordPerPage=10`);
    if (body === undefined)
      throw new Error(`the sample service did not answer temple page ${page}`);
    const answer = JSON.parse(body) as { data?: { data?: Record<string, string>[] } };
    const list = answer.data?.data ?? [];
    if (list.length === 0) return temples;
    for (const t of list) {
      temples.push({
        image: t.image ?? '',
        title: t.title ?? '',
        address: `${t.address_1 ?? ''} ${t.address_2 ?? ''}`,
      });
    }
  }
}

// The service's addresses hold markup; the page shows them as text.
const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/"/g, '&quot;');

function pageHtml(temples: PlainTemple[]): string {
  const cards = temples
    .map(
      (t) =>
        `<article class="card" data-testid="plain-card">` +
        `<img loading="lazy" decoding="async" src="${plainText(t.image)}" alt="">` +
        `<h3>${plainText(t.title)}</h3><p>${plainText(t.address)}</p>` +
        `<div class="actions"><button aria-label="E-mail"></button>` +
        `<button aria-label="Map"></button><button aria-label="Call"></button></div></article>`,
    )
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Plain grid</title><style>
html, body { margin: 0; height: 100%; font-family: sans-serif; }
.list { position: absolute; inset: 0; overflow-y: auto; }
.grid { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; padding: 12px; }
.card { display: flex; flex-direction: column; aspect-ratio: 0.7; overflow: hidden;
  border-radius: 15px; background: #fff; box-shadow: 0 0 5px 2px rgba(19, 22, 29, 0.05); }
.card img { display: block; width: 100%; aspect-ratio: 1.4; object-fit: cover; background: #e4e4e4; }
.card h3 { margin: 8px 10px 4px; font-size: 15px; }
.card p { margin: 0 10px; font-size: 12px; overflow: hidden; }
.actions { margin-top: auto; height: 50px; display: flex; align-items: center;
  justify-content: space-evenly; border-top: 1px solid #f1f1f1; }
.actions button { width: 44px; height: 44px; border: 0; border-radius: 8px; background: #f5e3d0; }
</style></head><body><div class="list" data-testid="plain-grid"><div class="grid">${cards}</div></div>
</body></html>`;
}

/** Serves the plain page of the service's temples; resolves to its address and a closer. */
export async function servePlainGrid(
  apiUrl: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const html = pageHtml(await allTemples(apiUrl));
  const server = createServer((_request, response) => {
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
