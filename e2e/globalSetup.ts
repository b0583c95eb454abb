import { ensureMedia } from '../content-service/media/generate.ts';
import { MEDIA_DIR } from '../content-service/server.ts';

// The workers' services all serve one media folder: make it once, before they start.
export default async function globalSetup() {
  if (!process.env.CONTENT_BASE_URL) await ensureMedia(MEDIA_DIR);
}
