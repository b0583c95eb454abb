import { fileURLToPath } from 'node:url';
import { ensureMedia } from '../../content-service/media/generate';

/**
 * Makes the sample media once, before any test file starts a sample service. On a fresh clone
 * this takes longer than a test hook may wait, and every file would otherwise wait on it.
 */
export default async function setup(): Promise<void> {
  await ensureMedia(fileURLToPath(new URL('../../content-service/media/out/', import.meta.url)));
}
