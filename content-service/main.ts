import { startContentService } from './server.ts';

// The sample content service on its own: npm run service (PORT, HOST).
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '0.0.0.0';

const service = await startContentService({ port, host });
console.log(`Sample content service listening on ${service.url} (API ${service.apiUrl})`);

const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
