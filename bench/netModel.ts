/*
 * The slow mobile line of the start-up benchmarks, as a shaping proxy in front of each local
 * server (the app's host and the content service). Hand-written because Chromium's own network
 * emulation lets CORS preflights, the service worker's fetches and new connections through free.
 *
 * Every answer waits one round trip before its first byte; a new connection costs one more round
 * trip from the moment it opens (so a preconnected one has paid before its first request); and
 * all answers, headers included, share one downlink, taken in turns a packet at a time.
 */
import { Agent, createServer, request as forward, type IncomingMessage } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface LineModel {
  roundTripMs: number;
  downBitsPerSecond: number;
}

/** Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down. */
export const slowMobile: LineModel = { roundTripMs: 150, downBitsPerSecond: 1.6e6 };

const PACKET = 1460;
const TICK_MS = 4;
const now = () => performance.timeOrigin + performance.now();

interface Sending {
  /** Header bytes still to go before the head is written, then the body. */
  headBytes: number;
  writeHead: () => void;
  body: Buffer;
  sent: number;
  write: (chunk: Buffer) => void;
  /** Notes `bytes` as delivered; true once the whole answer is out (and ended). */
  delivered: (bytes: number) => boolean;
}

/** The one downlink all shaped servers share; `model` undefined lets everything straight through. */
export class Downlink {
  model: LineModel | undefined = slowMobile;
  /** Bytes handed to the browser, with the wall-clock time (ms since the epoch) they went. */
  readonly delivered: { at: number; bytes: number }[] = [];
  /** Told of every answer: the address asked for and its body's size as sent. */
  onAnswer: ((url: string, bytes: number) => void) | undefined;
  private readonly queue: Sending[] = [];
  private timer: NodeJS.Timeout | undefined;
  private credit = 0;
  private last = 0;
  private turn = 0;

  bytesBetween(from: number, to: number): number {
    return this.delivered
      .filter((d) => d.at >= from && d.at <= to)
      .reduce((sum, d) => sum + d.bytes, 0);
  }

  send(item: Sending): void {
    this.queue.push(item);
    if (!this.model) {
      this.pump(Infinity);
      return;
    }
    if (this.timer) return;
    this.last = now();
    this.credit = 0;
    this.timer = setInterval(() => {
      const at = now();
      this.credit += ((at - this.last) / 1000) * ((this.model?.downBitsPerSecond ?? Infinity) / 8);
      this.last = at;
      this.pump(this.credit);
    }, TICK_MS);
  }

  private pump(credit: number): void {
    // Whole bytes only; the fraction waits for the next tick.
    let budget = Math.floor(credit);
    while (budget >= 1 && this.queue.length > 0) {
      this.turn %= this.queue.length;
      const item = this.queue[this.turn];
      let given: number;
      if (item.headBytes > 0) {
        given = Math.min(budget, item.headBytes, PACKET);
        item.headBytes -= given;
        if (item.headBytes <= 0) item.writeHead();
      } else {
        given = Math.min(budget, item.body.length - item.sent, PACKET);
        item.write(item.body.subarray(item.sent, item.sent + given));
        item.sent += given;
      }
      budget -= given;
      if (item.delivered(given)) this.queue.splice(this.turn, 1);
      else this.turn++;
    }
    this.credit = Number.isFinite(budget) ? budget + (credit - Math.floor(credit)) : 0;
    if (this.queue.length === 0 && this.timer) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}

const readAll = (stream: IncomingMessage) =>
  new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * A proxy for the server at `target` (an origin) on a free port of 127.0.0.1, its answers sent
 * down `line`. The Host header goes through as the browser sent it, so addresses a server
 * writes from it point back at the proxy.
 */
export async function shapedOrigin(
  target: string,
  line: Downlink,
): Promise<{ origin: string; close: () => Promise<void> }> {
  const upstream = new URL(target);
  const agent = new Agent({ keepAlive: true });
  const opened = new WeakMap<Socket, number>();
  const server = createServer(async (request, response) => {
    const rtt = line.model?.roundTripMs ?? 0;
    const arrived = now();
    const ready = (opened.get(request.socket) ?? arrived) + rtt;
    const body = await readAll(request);
    const answer = await new Promise<IncomingMessage>((resolve, reject) => {
      const out = forward(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: request.method,
          path: request.url,
          headers: request.headers,
          agent,
        },
        resolve,
      );
      out.on('error', reject);
      out.end(body);
    }).catch(() => undefined);
    if (!answer) {
      response.writeHead(502).end();
      return;
    }
    const content = await readAll(answer);
    line.onAnswer?.(`http://${request.headers.host}${request.url}`, content.length);
    // The request goes once the connection is up; its answer starts a round trip later.
    await wait(Math.max(arrived, ready) + rtt - now());
    const headers = { ...answer.headers };
    delete headers['transfer-encoding'];
    delete headers.connection;
    delete headers['keep-alive'];
    if (request.method !== 'HEAD' && answer.statusCode !== 304 && answer.statusCode !== 204)
      headers['content-length'] = String(content.length);
    const head = Object.entries(headers).reduce(
      (n, [name, value]) => n + name.length + String(value).length + 4,
      17,
    );
    let remaining = head + content.length;
    line.send({
      headBytes: head,
      writeHead: () => {
        response.writeHead(answer.statusCode ?? 502, answer.statusMessage, headers);
        response.flushHeaders();
      },
      body: content,
      sent: 0,
      write: (chunk) => response.write(chunk),
      delivered: (bytes) => {
        line.delivered.push({ at: now(), bytes });
        remaining -= bytes;
        if (remaining > 0) return false;
        response.end();
        return true;
      },
    });
  });
  server.on('connection', (socket: Socket) => opened.set(socket, now()));
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        agent.destroy();
        server.close(() => resolve());
      }),
  };
}
