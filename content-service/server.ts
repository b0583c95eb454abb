import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';
import { fileURLToPath } from 'node:url';
import { ContentPages } from './lib/contentPages.ts';
import { chosenCoding, COMPRESS_MIN_BYTES, compressed } from './lib/compression.ts';
import { failure } from './lib/envelope.ts';
import { addVary } from './lib/vary.ts';
import { generatedPage } from './lib/generatedPage.ts';
import { FaultSwitch, type FaultAction } from './lib/faults.ts';
import { requestOrigin, withOrigin } from './lib/mediaOrigin.ts';
import { extraOrigins, originAllowed } from './lib/origins.ts';
import { DEFAULT_SECRET, tokenFingerprint, verifyToken } from './lib/token.ts';
import { ensureMedia } from './media/generate.ts';
import { cmsRoutes } from './routes/cms.ts';
import { darshanRoutes } from './routes/darshan.ts';
import { homeRoutes } from './routes/home.ts';
import { kelmoraMediaRoutes, kelmoraRoutes } from './routes/kelmora.ts';
import { locationRoutes } from './routes/locations.ts';
import { mediaRoutes } from './routes/media.ts';
import { newsRoutes } from './routes/news.ts';
import { organizationRoutes } from './routes/organization.ts';
import { prayerRoutes } from './routes/prayers.ts';
import { quoteRoutes } from './routes/quotes.ts';
import { storeRoutes } from './routes/store.ts';
import { testingRoutes, type RequestRecord } from './routes/testing.ts';
import { videoEmbedRoutes } from './routes/videoEmbed.ts';
import type { ApiRoutes } from './routes/types.ts';

export type { FaultRule } from './lib/faults.ts';
export type { RequestRecord } from './routes/testing.ts';
export { FaultSwitch } from './lib/faults.ts';
export { signToken, tokenFingerprint } from './lib/token.ts';

/*
 * The sample content service: the organization's content API with its data set, the media
 * the data points at, and switches for tests (faults and a request log).
 *
 * Environment: SAMPLE_SERVICE_SECRET (token signing secret), SAMPLE_SERVICE_ORIGINS (extra
 * CORS origins, comma-separated), SAMPLE_SERVICE_MEDIA_ORIGIN (origin written into media
 * addresses instead of the request's own), SAMPLE_SERVICE_NO_FAULTS=1 (no test switches
 * over HTTP).
 */

export const API_PREFIX = '/api/v1';

export interface ContentServiceOptions {
  port?: number;
  host?: string;
  /** Token signing secret; defaults to SAMPLE_SERVICE_SECRET, then the development secret. */
  secret?: string;
  /** The test switches over HTTP; off unless SAMPLE_SERVICE_NO_FAULTS is "0". */
  switches?: boolean;
}

export interface ContentService {
  /** Origin, e.g. "http://localhost:8787". */
  url: string;
  /** The API base URL: origin + "/api/v1". */
  apiUrl: string;
  close(): Promise<void>;
  faults: FaultSwitch;
  /** The API requests received, oldest first (the log keeps the latest 10,000). */
  requests: RequestRecord[];
}

export const MEDIA_DIR = fileURLToPath(new URL('./media/out/', import.meta.url));
const MAX_LOGGED = 10_000;
/** Longest query string taken; the app's longest (a news search) is far shorter. */
const MAX_QUERY_LENGTH = 4096;

/** Header names and values as they arrived, the access token replaced by its fingerprint. */
const loggedHeaders = (raw: string[]) =>
  raw.map((value, i) =>
    i % 2 === 1 && raw[i - 1].toLowerCase() === 'x-access-token' ? tokenFingerprint(value) : value,
  );

// One module per feature; each adds its endpoints and the content pages it owns.
const FEATURES: ApiRoutes[] = [
  homeRoutes,
  darshanRoutes,
  newsRoutes,
  quoteRoutes,
  kelmoraRoutes,
  prayerRoutes,
  locationRoutes,
  organizationRoutes,
  cmsRoutes,
];

const pathnameOf = (url: string) => url.split('?')[0];
const isApi = (pathname: string) =>
  pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`);
/**
 * Whether a Host header names this service on a loopback address: the switches answer only
 * such requests, so a page whose own name was pointed at this machine (DNS rebinding) cannot
 * reach them.
 */
function ownHost(app: FastifyInstance, host: string | undefined): boolean {
  const address = app.server.address();
  if (host === undefined || typeof address !== 'object' || address === null) return false;
  try {
    const url = new URL(`http://${host}`);
    const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
    return loopback && Number(url.port || 80) === address.port;
  } catch {
    return false;
  }
}

const isSwitch = (pathname: string) => pathname === '/health' || pathname.startsWith('/__');

/** Sleeps that end early when the service closes, so that close() never waits on a fault. */
class Sleeps {
  private readonly pending = new Set<() => void>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.pending.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pending.add(done);
    });
  }

  cancelAll(): void {
    for (const done of [...this.pending]) done();
  }
}

/**
 * Starts an answer and never finishes it: with "body" the status, headers (CORS among them)
 * and the body's start go out; with "headers" nothing does. The fault switch cuts the
 * connection when its rules change, and the service when it closes.
 */
function hold(reply: FastifyReply, faults: FaultSwitch, action: FaultAction): FastifyReply {
  reply.hijack();
  const raw = reply.raw;
  if (action.hold === 'body') {
    const { status, body, contentType } = action.replace ?? {
      status: 200,
      body: '',
      contentType: 'application/json',
    };
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    raw.writeHead(status, { ...headers, 'content-type': contentType });
    if (typeof body === 'string' || Buffer.isBuffer(body)) {
      if (body.length > 0) raw.write(body);
    }
    raw.flushHeaders();
  }
  const forget = faults.keep(() => raw.destroy());
  raw.once('close', forget);
  return reply;
}

const faultStatus = new WeakMap<FastifyRequest, number>();
/** Requests a fault rule answered or changed: their answers go out exactly as the rule says. */
const faulted = new WeakSet<FastifyRequest>();
// Requests whose answer goes out as from a host without CORS headers.
const withoutCors = new WeakSet<FastifyRequest>();

interface Switches {
  /** Whether /__faults and /__requests answer. */
  on: boolean;
  faults: FaultSwitch;
  requests: RequestRecord[];
  sleeps: Sleeps;
  /** Where media addresses point when a request has no usable Host header. */
  origin: { fallback: string };
}

async function build(
  secret: string,
  { on: switchesOn, faults, requests, sleeps, origin }: Switches,
): Promise<FastifyInstance> {
  // Id lists in a path (galleries, videos) can be long; the router's default cuts params at 100.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 4096 },
  });
  const allowedExtra = extraOrigins(process.env.SAMPLE_SERVICE_ORIGINS);
  const mediaOverride = process.env.SAMPLE_SERVICE_MEDIA_ORIGIN;

  app.addHook('onRequest', async (request, reply) => {
    const url = request.raw.url ?? request.url;
    const query = url.indexOf('?');
    if (query >= 0 && url.length - query - 1 > MAX_QUERY_LENGTH) {
      return reply.code(414).send(failure('Query string too long.'));
    }
  });

  app.addHook('onRequest', async (request) => {
    if (!isApi(pathnameOf(request.url))) return;
    requests.push({
      method: request.method,
      url: request.raw.url ?? request.url,
      rawHeaders: loggedHeaders(request.raw.rawHeaders),
    });
    if (requests.length > MAX_LOGGED) requests.splice(0, requests.length - MAX_LOGGED);
  });

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && originAllowed(origin, allowedExtra)),
    methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    // Range lets the PDF viewer and the media players fetch parts of a file.
    allowedHeaders: ['content-type', 'accept', 'x-access-token', 'range'],
    exposedHeaders: ['content-length', 'content-range', 'accept-ranges'],
    // Chromium keeps a preflight's answer at most two hours; each one saved is a round trip.
    maxAge: 7200,
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !isApi(pathnameOf(request.url))) return;
    const token = request.headers['x-access-token'];
    if (typeof token !== 'string' || !verifyToken(token, secret)) {
      return reply.code(401).send(failure('Invalid or missing access token.'));
    }
  });

  // Faults come after the token check, so a faulted endpoint still refuses a bad token.
  app.addHook('onRequest', async (request, reply) => {
    const raw = pathnameOf(request.url);
    if (request.method === 'OPTIONS' || isSwitch(raw)) return;
    let decoded = raw;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      // A malformed escape: match the raw form only.
    }
    const action: FaultAction | undefined = faults.take([raw, decoded]);
    if (action === undefined) return;
    faulted.add(request);
    if (action.noCors === true) withoutCors.add(request);
    if (action.delayMs > 0) await sleeps.wait(action.delayMs);
    if (action.hold !== undefined) return hold(reply, faults, action);
    if (action.replace !== undefined) {
      const { status, body, contentType } = action.replace;
      const payload =
        typeof body === 'object' && 'generatedBytes' in body
          ? generatedPage(body.generatedBytes)
          : body;
      return reply.code(status).header('content-type', contentType).send(payload);
    }
    if (action.status !== undefined) faultStatus.set(request, action.status);
  });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const status = faultStatus.get(request);
    if (status !== undefined) reply.code(status);
    if (withoutCors.has(request)) {
      for (const name of Object.keys(reply.getHeaders()))
        if (name.startsWith('access-control-')) reply.removeHeader(name);
    }
    if (typeof payload !== 'string') return payload;
    return withOrigin(payload, requestOrigin(request.headers.host, origin.fallback, mediaOverride));
  });

  // The service's own text answers go out compressed when the client takes it; the fault
  // switch's answers never are.
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (typeof payload !== 'string' || faulted.has(request)) return payload;
    addVary(reply, 'accept-encoding');
    const coding = chosenCoding(request.headers['accept-encoding']);
    if (coding === undefined || Buffer.byteLength(payload) < COMPRESS_MIN_BYTES) return payload;
    reply.header('content-encoding', coding);
    reply.removeHeader('content-length');
    return compressed(payload, coding);
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(failure('Not found.')));
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    return reply
      .code(status)
      .send(failure(status === 500 ? 'Internal server error.' : error.message));
  });

  app.get('/health', (_request, reply) => reply.type('text/plain; charset=utf-8').send('ok'));

  await app.register(
    async (api) => {
      const ctx = { pages: new ContentPages() };
      for (const feature of FEATURES) feature(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  await mediaRoutes(app, MEDIA_DIR);
  kelmoraMediaRoutes(app);
  storeRoutes(app);
  videoEmbedRoutes(app);
  if (switchesOn) testingRoutes(app, faults, requests, (host) => ownHost(app, host));
  return app;
}

/** Starts the service; port 0 picks a free port. */
export async function startContentService(
  opts: ContentServiceOptions = {},
): Promise<ContentService> {
  await ensureMedia(MEDIA_DIR);
  const faults = new FaultSwitch();
  const requests: RequestRecord[] = [];
  const sleeps = new Sleeps();
  const secret = opts.secret ?? process.env.SAMPLE_SERVICE_SECRET ?? DEFAULT_SECRET;
  const origin = { fallback: 'http://localhost' };
  // Off unless asked for: they let anyone who reaches the service change its answers.
  const on = opts.switches ?? process.env.SAMPLE_SERVICE_NO_FAULTS === '0';
  const app = await build(secret, { on, faults, requests, sleeps, origin });
  const host = opts.host ?? 'localhost';
  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (opts.port ?? 0);
  const shown =
    host === '0.0.0.0' || host === '::' || host === 'localhost'
      ? 'localhost'
      : host.includes(':')
        ? `[${host}]`
        : host;
  const url = `http://${shown}:${port}`;
  origin.fallback = url;
  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    faults,
    requests,
    close: async () => {
      sleeps.cancelAll();
      faults.release();
      await app.close();
    },
  };
}
