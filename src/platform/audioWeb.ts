import {
  StreamSource,
  type AudioEntry,
  type AudioPlayer,
  type PlaybackEvent,
  type PlayerState,
  type SourceResolver,
} from './audio';
import { AudioElementMachine, type MediaElement } from './audioElementMachine';
import { playerMediaSession } from './audioMediaSession';
import { AudioPlaylist } from './audioPlaylist';
import type { AudioService } from './audioService';
import type { MediaControls } from './mediaControls';

export type { MediaElement } from './audioElementMachine';

export interface WebAudioPlayerOptions {
  controls: MediaControls;
  /** Told when this player's own playback starts and stops. */
  service?: Pick<AudioService, 'playbackActive'>;
  /** Makes the element; by default a hidden audio element in the page. */
  createElement?: () => MediaElement;
  /** Unmakes it when the player is released. */
  disposeElement?: (element: MediaElement) => void;
  /** The address to load for an entry; by default its own. */
  resolveSource?: SourceResolver;
}

/**
 * The element is put in the document, so `release()` has to take it out again.
 */
function pageAudioElement(): HTMLAudioElement {
  const element = document.createElement('audio');
  element.hidden = true;
  element.dataset.audioPlayer = '';
  document.body.appendChild(element);
  return element;
}

/**
 * The playlist player on one audio element: one entry loaded at a time, the next loaded and
 * played as soon as one ends. A failed entry leaves the player stopped (`idle`, not playing)
 * at that entry; the user moves on with next or previous. The element's states are in
 * audioElementMachine.ts, the entries in audioPlaylist.ts, what the system shows in
 * audioMediaSession.ts; this joins them and sends the player's streams.
 */
export function createWebAudioPlayer(options: WebAudioPlayerOptions): AudioPlayer {
  const element = (options.createElement ?? pageAudioElement)();
  const resolve = options.resolveSource ?? (async (entry: AudioEntry) => entry.url);
  const playlist = new AudioPlaylist();
  const session = playerMediaSession(options.controls, options.service);
  const machine: AudioElementMachine = new AudioElementMachine(element, {
    changed,
    positioned: (at, length) => session.showPosition(at, length),
    ended() {
      if (playlist.index === undefined) return;
      const next = playlist.nextIndex;
      if (playlist.loop === 'one') machine.restart();
      else if (next !== undefined) void loadEntry(next);
      else machine.complete();
    },
  });
  const { position, buffered, duration } = machine;
  const playerState = new StreamSource<PlayerState>({
    playing: machine.playing,
    processingState: machine.processing,
  });
  const playbackEvent = new StreamSource<PlaybackEvent>(eventNow());

  function eventNow(): PlaybackEvent {
    return {
      processingState: machine.processing,
      currentIndex: playlist.index,
      position: position.value,
      bufferedPosition: buffered.value,
      duration: duration.value,
    };
  }

  /** Tells every stream what changed; the playback event goes out on every call. */
  function changed(): void {
    if (machine.released) return;
    const { playing, processing } = machine;
    const state = playerState.value;
    if (state.playing !== playing || state.processingState !== processing) {
      playerState.push({ playing, processingState: processing });
    }
    session.update(playing, processing);
    playlist.publish();
    playbackEvent.push(eventNow(), true);
  }

  async function loadEntry(at: number, start = 0): Promise<void> {
    const entry = playlist.moveTo(at);
    session.showEntry(entry);
    await machine.load(start, () => resolve(entry).catch(() => entry.url));
  }

  const player: AudioPlayer = {
    setLoopMode(mode) {
      playlist.loop = mode;
      changed();
    },
    async setPlaylist(list, initialIndex) {
      const at = playlist.replace(list, initialIndex);
      if (at !== undefined) return loadEntry(at);
      machine.unload();
      changed();
    },
    async play() {
      const index = playlist.index;
      if (machine.released || index === undefined || machine.processing === 'completed') return;
      machine.want();
      session.userPlayed();
      changed();
      // The entry being looked up starts as soon as its address is known.
      if (machine.resolving) return;
      // A failed entry gets a fresh try.
      if (machine.processing === 'idle') await loadEntry(index, position.value);
      else machine.start();
    },
    pause() {
      if (machine.released) return;
      machine.pause();
      changed();
    },
    async seek(to, at) {
      if (machine.released || playlist.index === undefined) return;
      if (at !== undefined && at !== playlist.index && playlist.has(at)) {
        await loadEntry(at, to);
        return;
      }
      machine.seek(to);
      changed();
    },
    async seekToNext() {
      const at = playlist.nextIndex;
      if (machine.released || at === undefined) return;
      await loadEntry(at);
    },
    async seekToPrevious() {
      const at = playlist.previousIndex;
      if (machine.released || at === undefined) return;
      await loadEntry(at);
    },
    setVolume(volume) {
      element.volume = Math.min(1, Math.max(0, volume));
    },
    get volume() {
      return element.volume;
    },
    setMuted(muted) {
      element.muted = muted;
    },
    get muted() {
      return element.muted;
    },
    get hasPrevious() {
      return playlist.hasPrevious;
    },
    get hasNext() {
      return playlist.hasNext;
    },
    get currentIndex() {
      return playlist.index;
    },
    playbackEventStream: playbackEvent,
    playerStateStream: playerState,
    sequenceStateStream: playlist.sequenceState,
    currentIndexStream: playlist.currentIndex,
    positionStream: position,
    bufferedPositionStream: buffered,
    durationStream: duration,
    release() {
      if (machine.released) return;
      machine.release();
      options.disposeElement?.(element);
      if (!options.disposeElement && element instanceof HTMLElement) element.remove();
      session.release();
      playlist.close();
      playerState.close();
      playbackEvent.close();
    },
  };

  session.connect({
    play: () => void player.play(),
    pause: () => player.pause(),
    previous: () => void player.seekToPrevious(),
    next: () => void player.seekToNext(),
    seekTo: (at) => void player.seek(at),
  });
  return player;
}
