import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startContentService, type ContentService } from './server.ts';

/**
 * Starts a sample service of this test file's own for its tests, with the fault switch cleared
 * before each; the service is read through the returned function once it is up.
 */
export function serviceForSuite(): () => ContentService {
  let service: ContentService | undefined;
  beforeAll(async () => {
    service = await startContentService({ port: 0, switches: true });
  });
  afterAll(async () => {
    await service?.close();
  });
  beforeEach(() => {
    service?.faults.clear();
  });
  return () => {
    if (!service) throw new Error('the sample service is not running');
    return service;
  };
}
