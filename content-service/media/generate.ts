import { createHash, randomBytes } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import '../data/index.ts';
import sharp from 'sharp';
import { mediaJobs, type MediaJob } from './catalog.ts';
import { renderPicture } from './draw/index.ts';
import { issuePdf } from './pdf/issue.ts';
import { mapTiles } from './tiles.ts';
import { chantWav } from './wav.ts';

/*
 * Writes the sample media into media/out/ (npm run media). The server calls ensureMedia at
 * start, which regenerates only when the folder is missing or was made from other sources.
 *
 * Layout of media/out/, served under /media/:
 *   450X300.jpg          the placeholder picture
 *   images/<feature>/    pictures of the data set
 *   vi/<id>/0.jpg        video preview pictures
 *   pdf/kelmora/         magazine issues
 *   audio/nitya-niyam/   prayer recordings
 *   tiles/<z>/<x>/<y>.png map tiles around the head temple
 * Every declared picture also has a WebP copy beside it, "<file>.webp" (see routes/media.ts).
 *
 * The live streams are not made here: they need ffmpeg, so they are recorded once and kept in
 * media/stream/ (see media/stream/make.ts), served under /media/live/.
 */

const HERE = dirname(fileURLToPath(import.meta.url));

/** Where the WebP form of a generated picture is kept: "a/b.jpg" has "a/b.jpg.webp". */
export const webpSibling = (path: string): string => `${path}.webp`;
const STAMP_FILE = '.stamp';

/** A generator step that writes files of its own into the output folder. */
export interface MediaStep {
  name: string;
  /** Writes the step's files; its code lives under media/, so a change to it renews the stamp. */
  run(outDir: string): Promise<void>;
}

/** Steps beyond the files that the data declares. */
const STEPS: MediaStep[] = [mapTiles];

async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map(async (entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory())
        return entry.name === 'out' || entry.name.startsWith('out.') ? [] : sourceFiles(path);
      return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
    }),
  );
  return nested.flat().sort();
}

/** A digest of what the media is made from: the declared files and the generator's code. */
async function mediaStamp(): Promise<string> {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(mediaJobs()));
  for (const file of await sourceFiles(HERE)) {
    hash.update(file.slice(HERE.length));
    hash.update(await readFile(file));
  }
  return hash.digest('hex');
}

async function render(job: MediaJob): Promise<Buffer> {
  switch (job.type) {
    case 'picture':
      return renderPicture(job.recipe, job.path.endsWith('.png') ? 'png' : 'jpeg');
    case 'pdf':
      return issuePdf(job.recipe);
    case 'audio':
      return chantWav(job.recipe);
  }
}

async function pool<T>(
  items: readonly T[],
  width: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const runners = Array.from({ length: Math.min(width, items.length) }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(runners);
}

/** Writes every declared file and runs every step into `outDir` (which must not exist yet). */
export async function generateMedia(outDir: string): Promise<number> {
  const jobs = mediaJobs();
  await mkdir(outDir, { recursive: true });
  await pool(jobs, Math.max(2, Math.min(8, availableParallelism())), async (job) => {
    const path = join(outDir, job.path);
    await mkdir(dirname(path), { recursive: true });
    const file = await render(job);
    await writeFile(path, file);
    // Each picture also as WebP, for clients that say they take it (routes/media.ts).
    if (job.type === 'picture')
      await writeFile(webpSibling(path), await sharp(file).webp({ quality: 78 }).toBuffer());
  });
  for (const step of STEPS) await step.run(outDir);
  return jobs.length;
}

const LOCK_STALE_MS = 120_000;

async function withLock<T>(lockPath: string, work: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      const handle = await open(lockPath, 'wx');
      await handle.close();
      break;
    } catch {
      // Another process is generating; wait for it, unless its lock was left behind.
      const info = await stat(lockPath).catch(() => undefined);
      if (info !== undefined && Date.now() - info.mtimeMs > LOCK_STALE_MS)
        await rm(lockPath, { force: true });
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  try {
    return await work();
  } finally {
    await rm(lockPath, { force: true });
  }
}

async function currentStamp(outDir: string): Promise<string | undefined> {
  return readFile(join(outDir, STAMP_FILE), 'utf8').catch(() => undefined);
}

/**
 * Makes sure `outDir` holds the media of the current sources. Several services may start at
 * once (one per test file), so one process generates under a lock, into a fresh folder that
 * replaces the old one in one rename; the others wait and find it done.
 */
export async function ensureMedia(outDir: string): Promise<void> {
  const target = resolve(outDir);
  const stamp = await mediaStamp();
  if ((await currentStamp(target)) === stamp) return;
  await withLock(`${target}.lock`, async () => {
    if ((await currentStamp(target)) === stamp) return;
    const fresh = `${target}.tmp-${process.pid}-${randomBytes(4).toString('hex')}`;
    await generateMedia(fresh);
    await writeFile(join(fresh, STAMP_FILE), stamp);
    const old = `${target}.old-${process.pid}-${randomBytes(4).toString('hex')}`;
    await rename(target, old).catch(() => undefined);
    await rename(fresh, target);
    await rm(old, { recursive: true, force: true });
  });
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = join(HERE, 'out');
  const started = Date.now();
  await withLock(`${outDir}.lock`, async () => {
    const fresh = `${outDir}.tmp-${process.pid}`;
    await rm(fresh, { recursive: true, force: true });
    const count = await generateMedia(fresh);
    await writeFile(join(fresh, STAMP_FILE), await mediaStamp());
    await rm(outDir, { recursive: true, force: true });
    await rename(fresh, outDir);
    console.log(
      `Wrote ${count} media files to ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  });
}
