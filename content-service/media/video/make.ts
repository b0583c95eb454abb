import { spawn } from 'node:child_process';
import { stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureMedia } from '../generate.ts';

/*
 * Makes the sample video that the stand-in of the video service's embedded player plays
 * (routes/videoEmbed.ts): 6 seconds of H.264, 384 x 216, 12 frames a second, a slow pan over
 * a news picture with a running clock. Needs ffmpeg, so it is run by hand when the video
 * changes, and its output (sample.mp4) is kept in the repository beside this script with
 * its English captions (sample.en.vtt, written by hand):
 *
 *   node --import tsx content-service/media/video/make.ts
 */

const HERE = dirname(fileURLToPath(import.meta.url));
const MEDIA_OUT = join(HERE, '..', 'out');
const PICTURE = 'images/news/shakotsav-2026.jpg';
const MONO = '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf';

const FILTERS = [
  'scale=480:270',
  "crop=384:216:'(iw-ow)*t/6':'(ih-oh)/2'",
  `drawtext=fontfile=${MONO}:text='%{pts\\:hms}':fontcolor=white@0.8:fontsize=11:x=w-tw-10:y=10`,
  'format=yuv420p',
].join(',');

function run(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('ffmpeg', args, { cwd: HERE, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg ended with ${code}`)),
    );
  });
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await ensureMedia(MEDIA_OUT);
  await run([
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...['-loop', '1', '-framerate', '12', '-t', '6', '-i', join(MEDIA_OUT, PICTURE)],
    ...['-vf', FILTERS],
    ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-crf', '30', '-an'],
    // The index at the front, so the player can start before the whole file is in.
    ...['-movflags', '+faststart', 'sample.mp4'],
  ]);
  console.log(`sample.mp4: ${((await stat(join(HERE, 'sample.mp4'))).size / 1024).toFixed(0)} KB`);
}
