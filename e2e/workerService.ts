import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';

/*
 * Each Playwright worker runs a sample content service of its own, so that one flow's fault
 * switch and request log are never another's. The app build knows one service origin; the
 * worker's browser maps that origin's host and port to its own service (Chromium's host
 * resolver rules), so addresses, the Host header and CORS stay what the build expects.
 */

export interface WorkerService {
  /** Where the worker's own service listens, for the flows' requests from Node. */
  origin: string;
  /** Chromium's argument that sends the build's service origin to this service. */
  resolverRule: string;
  stop(): Promise<void>;
}

export async function startWorkerService(appServiceOrigin: string): Promise<WorkerService> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'content-service/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SAMPLE_SERVICE_NO_FAULTS: '0',
      // Answers read from Node carry the addresses the app would get.
      SAMPLE_SERVICE_MEDIA_ORIGIN: appServiceOrigin,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stopChild = () => child.kill('SIGKILL');
  process.once('exit', stopChild);
  const port = await listeningPort(child);
  const { hostname, port: appPort } = new URL(appServiceOrigin);
  return {
    origin: `http://127.0.0.1:${port}`,
    resolverRule: `--host-resolver-rules=MAP ${hostname}:${appPort} 127.0.0.1:${port}`,
    async stop() {
      process.off('exit', stopChild);
      if (child.exitCode !== null) return;
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/** Reads the service's start line for the port it was given; its later output is dropped. */
function listeningPort(child: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    const onExit = (code: number | null) =>
      reject(new Error(`the sample service exited with ${String(code)} before it listened`));
    child.once('exit', onExit);
    lines.on('line', (line) => {
      const found = /listening on http:\/\/[^:]+:(\d+)/.exec(line);
      if (!found) return;
      child.off('exit', onExit);
      resolve(Number(found[1]));
    });
  });
}
