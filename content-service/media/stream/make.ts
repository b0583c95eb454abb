import { spawn } from 'node:child_process';
import { mkdir, readdir, rm, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureMedia } from '../generate.ts';

/*
 * Makes the sample live streams: for each stream a short HLS recording (H.264 in fMP4
 * segments, 384 x 216, 12 frames a second, 8 seconds) of a slow zoom over a darshan picture,
 * with a "LIVE" label and a running clock. Needs ffmpeg, so it is run by hand when the streams
 * change, and its output is kept in the repository beside this script (the service serves it
 * under /media/live/<name>/index.m3u8):
 *
 *   node --import tsx content-service/media/stream/make.ts
 */

const HERE = dirname(fileURLToPath(import.meta.url));
const MEDIA_OUT = join(HERE, '..', 'out');

const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const BOLD = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const MONO = '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf';

interface StreamSeed {
  /** Folder name, the stream's address part. */
  name: string;
  /** Picture of the generated media to film. */
  picture: string;
  /** Place written under the label. */
  place: string;
}

export const STREAMS: StreamSeed[] = [
  {
    name: 'lord-kavelund',
    picture: 'images/darshan/daily/lord-kavelund-1.jpg',
    place: 'Lord Kavelund',
  },
  {
    name: 'beltrano-maharaj',
    picture: 'images/darshan/daily/beltrano-maharaj-1.jpg',
    place: 'Beltrano Maharaj',
  },
  {
    name: 'ornavit-swami',
    picture: 'images/darshan/daily/ornavit-swami-1.jpg',
    place: 'Ornavit Swami',
  },
  { name: 'dorvapur', picture: 'images/darshan/dorvapur/dorvapur-mandir-1.jpg', place: 'Dorvapur' },
  { name: 'velki', picture: 'images/darshan/velki/velki-mandir-1.jpg', place: 'Velki' },
];

// ffmpeg's filter syntax gives ":" "," "'" and "\" meanings of their own.
const filterText = (text: string) => text.replace(/[\\:',]/g, (c) => `\\${c}`);

function filters(place: string): string {
  return [
    'scale=324:432',
    "zoompan=z='min(1+0.0025*in\\,1.25)':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)':d=1:s=162x216:fps=12",
    'pad=384:216:111:0:color=0x1a0f08',
    `drawtext=fontfile=${BOLD}:text='● LIVE':fontcolor=0xFF5A36:fontsize=13:x=10:y=10`,
    `drawtext=fontfile=${FONT}:text='${filterText(place)}':fontcolor=white@0.85:fontsize=12:x=10:y=28`,
    `drawtext=fontfile=${MONO}:text='%{pts\\:hms}':fontcolor=white@0.7:fontsize=11:x=w-tw-10:y=h-th-10`,
    'format=yuv420p',
  ].join(',');
}

function run(args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('ffmpeg', args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg ended with ${code}`)),
    );
  });
}

async function makeStream(seed: StreamSeed): Promise<number> {
  const folder = join(HERE, seed.name);
  await rm(folder, { recursive: true, force: true });
  await mkdir(folder, { recursive: true });
  // Baseline H.264 with a key frame every 2 s: every segment starts cleanly on every player.
  await run(
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-loop', '1', '-framerate', '12', '-t', '8', '-i', join(MEDIA_OUT, seed.picture)],
      ...['-vf', filters(seed.place)],
      ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-crf', '30'],
      ...['-g', '24', '-keyint_min', '24', '-sc_threshold', '0', '-an'],
      ...['-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod', '-hls_segment_type', 'fmp4'],
      ...[
        '-hls_fmp4_init_filename',
        'init.mp4',
        '-hls_segment_filename',
        'seg%02d.m4s',
        'index.m3u8',
      ],
    ],
    folder,
  );
  let bytes = 0;
  for (const file of await readdir(folder)) bytes += (await stat(join(folder, file))).size;
  return bytes;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await ensureMedia(MEDIA_OUT);
  for (const seed of STREAMS) {
    const bytes = await makeStream(seed);
    console.log(`${seed.name}: ${(bytes / 1024).toFixed(0)} KB`);
  }
}
