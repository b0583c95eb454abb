// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { afterAll, expect, it } from 'vitest';

// `npm start`'s dev server serves the app's source and its hot reload: this machine only,
// unless HOST opens it on purpose.

const outward = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)?.address;

const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/** Whether a TCP connection to host:port is taken. */
const reaches = (host: string, port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ host, port }, () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });

let server: ChildProcess | undefined;
afterAll(() => {
  server?.kill('SIGTERM');
});

it.skipIf(outward === undefined)(
  'the dev server answers on loopback and refuses this machine’s other addresses',
  async () => {
    const port = await freePort();
    const env = { ...process.env };
    delete env.HOST;
    server = spawn('npx', ['vite', '--port', String(port), '--strictPort', '--bypass-lock'], {
      env,
      stdio: 'ignore',
    });
    await expect.poll(() => reaches('localhost', port), { timeout: 30_000 }).toBe(true);
    expect(await reaches(outward!, port)).toBe(false);
  },
  40_000,
);
