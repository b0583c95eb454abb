import { serviceOptionsFromEnv } from './options.ts';
import { startContentService } from './server.ts';

// The sample content service on its own: npm run service (PORT, HOST).
const service = await startContentService(serviceOptionsFromEnv(process.env));
console.log(`Sample content service listening on ${service.url} (API ${service.apiUrl})`);

const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
