import { startContentService, type ContentService } from '../../content-service/server';
import { contentSettings } from '../lib/config';

/**
 * Starts a sample content service of this test file's own and points the content client at
 * it, so tests can flip its fault switch without disturbing other files. When the build-time
 * settings point at another service (CONTENT_BASE_URL), no service is started and the fault
 * tests are skipped by `describe.runIf(hasSampleService())`.
 */
let service: ContentService | undefined;
const external = Boolean(process.env.CONTENT_BASE_URL);

export const hasSampleService = () => !external;

export function startSampleServiceForSuite(): () => ContentService {
  beforeAll(async () => {
    if (external) return;
    service = await startContentService({ port: 0, host: '127.0.0.1', switches: true });
    contentSettings.baseUrl = service.apiUrl;
  });
  afterEach(() => {
    service?.faults.clear();
    service?.requests.splice(0);
  });
  afterAll(async () => {
    await service?.close();
  });
  return () => {
    if (!service) throw new Error('the sample content service is not running');
    return service;
  };
}
