/*
 * Answers HTTP requests from a folder on disk. The headers text is read once at start, while each
 * request reads its file afresh. The caller receives the listening server with its origin and has
 * to close it.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HEADERS_FILE, headersForPath } from '../build/pagePolicyPlugin';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.txt': 'text/plain',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * A static server for the build: text gzipped, unknown paths answered with index.html, and the
 * headers of the build's _headers (its security policy) on every answer, as a web host sends them.
 */
export function serveBuild(dir: string): Promise<{ server: Server; origin: string }> {
  const headersFile = statSync(join(dir, HEADERS_FILE), { throwIfNoEntry: false })
    ? readFileSync(join(dir, HEADERS_FILE), 'utf8')
    : '';
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    // The address "/" joins to the folder itself, which is not a file, so it gets index.html, and
    // a missing asset does too, with status 200.
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile())
      file = join(dir, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    let body = readFileSync(file);
    // Headers follow the requested path, even when index.html stands in for it.
    const headers: Record<string, string> = {
      ...headersForPath(headersFile, path),
      'content-type': type,
    };
    // The octet-stream fallback matches as well, so files of unlisted extensions go gzipped; PNG
    // and WOFF2 do not.
    if (/^(text|application)\//.test(type) || type === 'image/svg+xml') {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, headers).end(body);
  });
  // Port 0 lets the system pick a free port, known only once listening.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    }),
  );
}
