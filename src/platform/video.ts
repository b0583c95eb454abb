import { debugLog } from '../lib/debugLog';

/** One stream being played in a video element. */
export interface StreamPlayer {
  /** Stops the stream and lets go of the connection, the buffers and the element's source. */
  release(): void;
}

/**
 * The video player for network streams: it is given an element and an address, prepares the
 * stream and starts it once it is ready; the element's own controls do the rest.
 */
export interface VideoPlayback {
  open(video: HTMLVideoElement, url: string): StreamPlayer;
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';
const isHlsAddress = (url: string) => /\.m3u8(?:$|[?#])/i.test(url);

/** Starts playing; where sound may not start by itself, starts muted (the controls can unmute). */
function start(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      video.play().catch(() => undefined);
    }
  });
}

function playNatively(video: HTMLVideoElement, url: string, isReleased: () => boolean): void {
  video.addEventListener('loadeddata', () => isReleased() || start(video), { once: true });
  video.src = url;
}

/**
 * Plays HLS natively where the engine can (Safari, iOS web views) and through hls.js where it
 * cannot; hls.js is loaded only when the first such stream opens. Other addresses play natively.
 */
export const webVideoPlayback = {
  open(video: HTMLVideoElement, url: string): StreamPlayer {
    let released = false;
    let destroy: (() => void) | undefined;
    const isReleased = () => released;
    video.preload = 'auto';
    video.playsInline = true;

    if (!isHlsAddress(url) || video.canPlayType(HLS_TYPE) !== '') {
      playNatively(video, url, isReleased);
    } else {
      // The stream worker is a file of the app's own, as the page's policy allows no other.
      void Promise.all([import('hls.js'), import('hls.js/dist/hls.worker.js?url')])
        .then(([{ default: Hls }, { default: workerPath }]) => {
          if (released) return;
          if (!Hls.isSupported()) return playNatively(video, url, isReleased);
          const hls = new Hls({ workerPath });
          destroy = () => hls.destroy();
          hls.on(Hls.Events.MANIFEST_PARSED, () => released || start(video));
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) debugLog(`stream ${url}: ${data.details}`);
          });
          hls.loadSource(url);
          hls.attachMedia(video);
        })
        .catch((error: unknown) => debugLog(`stream ${url}: ${String(error)}`));
    }

    return {
      release() {
        if (released) return;
        released = true;
        destroy?.();
        video.pause();
        video.removeAttribute('src');
        video.load();
      },
    };
  },
} satisfies VideoPlayback;

/** In the phone app the web view's own video element plays the streams, as in a browser. */
export const capacitorVideoPlayback = webVideoPlayback;

export const videoPlayback: VideoPlayback = webVideoPlayback;
