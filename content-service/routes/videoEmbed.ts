/*
 * Answers two kinds of request that together make a working player. The page route checks the id
 * and returns HTML; the browser then fetches the video and captions named there from the media
 * route. The player options stay in the page's own address, where its script reads them, so the
 * server sends the same HTML whatever the query. No state is kept between requests.
 */
import type { FastifyInstance } from 'fastify';
import { fileURLToPath } from 'node:url';
import { openFile } from '../lib/files.ts';

/*
 * A stand-in for the video service's embedded player, so the app's video page can be tried
 * without that service: /embed/<id> is a page with a <video> of one sample file and English
 * captions, honouring the player options the app sends (autoplay, cc_load_policy with
 * cc_lang_pref, color). Its controls hide 3 s after the last touch. Public, no token.
 */

const VIDEO_DIR = fileURLToPath(new URL('../media/video/', import.meta.url));
/**
 * The id is written into the HTML unescaped, in the title and in an attribute, so this pattern
 * must keep out quotes, angle brackets and ampersands.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Only the id is filled in by the server; a dollar-brace or backtick added to the script would be
 * taken as part of this template. In the script, cc_load_policy=1 without cc_lang_pref picks "en",
 * while another language matches no track and shows no captions. The progress width stays 0 until
 * the duration is known, and a refused autoplay is ignored, leaving the button to start the video.
 */
function playerPage(id: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video ${id}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; overflow: hidden; font-family: sans-serif; }
  video { width: 100%; height: 100%; object-fit: contain; display: block; }
  video::cue { font-size: 14px; }
  .bar { position: absolute; left: 0; right: 0; bottom: 0; padding: 8px; display: flex; align-items: center; gap: 8px;
    background: linear-gradient(transparent, rgba(0,0,0,.7)); transition: opacity .3s; }
  .bar.hidden { opacity: 0; pointer-events: none; }
  button { width: 32px; height: 32px; border: 0; border-radius: 50%; background: rgba(255,255,255,.9); cursor: pointer; }
  .track { flex: 1; height: 4px; background: rgba(255,255,255,.3); }
  .progress { height: 100%; width: 0; background: var(--progress, #f00); }
</style>
</head>
<body>
<video id="video" playsinline preload="auto" data-video-id="${id}" src="/embed/media/sample.mp4">
  <track kind="captions" srclang="en" label="English" src="/embed/media/sample.en.vtt">
</video>
<div class="bar" id="bar">
  <button id="toggle" type="button" aria-label="Play or pause">&#9658;</button>
  <div class="track"><div class="progress" id="progress"></div></div>
</div>
<script>
  const options = new URLSearchParams(location.search);
  const video = document.getElementById('video');
  const bar = document.getElementById('bar');
  const progress = document.getElementById('progress');
  if (options.get('color') === 'white') progress.style.setProperty('--progress', '#fff');
  const captions = options.get('cc_load_policy') === '1' ? options.get('cc_lang_pref') || 'en' : '';
  for (const track of video.textTracks) track.mode = track.language === captions ? 'showing' : 'disabled';
  let timer = 0;
  const touched = () => {
    bar.classList.remove('hidden');
    clearTimeout(timer);
    timer = setTimeout(() => bar.classList.add('hidden'), 3000);
  };
  document.addEventListener('pointerdown', touched);
  document.getElementById('toggle').addEventListener('click', () => (video.paused ? video.play() : video.pause()));
  video.addEventListener('timeupdate', () => {
    progress.style.width = (video.duration ? (100 * video.currentTime) / video.duration : 0) + '%';
  });
  if (options.get('autoplay') === '1') {
    video.addEventListener('canplay', () => video.play().catch(() => {}), { once: true });
  }
  touched();
</script>
</body>
</html>
`;
}

export function videoEmbedRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>('/embed/:id', (request, reply) => {
    const { id } = request.params;
    if (!VIDEO_ID.test(id))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('text/html; charset=utf-8').send(playerPage(id));
  });

  // The id route matches a single path segment, so /embed/media/sample.mp4 comes here.
  app.get<{ Params: { '*': string } }>('/embed/media/*', async (request, reply) => {
    const relative = request.params['*'];
    // The suffix is tested before the disk is touched, so other files in the folder, such as
    // scripts, are never opened. A wrong suffix and a file that cannot be served both end as
    // undefined, and so as 404.
    const file = /\.(mp4|vtt)$/.test(relative)
      ? await openFile(VIDEO_DIR, relative, request.headers.range)
      : undefined;
    if (file === undefined)
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // The status comes from the file lookup, since a range request is answered with 206 instead of
    // 200.
    reply.code(file.status).headers(file.headers);
    return file.body === undefined ? reply.send() : reply.send(file.body);
  });
}
