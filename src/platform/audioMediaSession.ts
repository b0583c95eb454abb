import type { AudioEntry, ProcessingState } from './audio';
import type { AudioService } from './audioService';
import type { MediaControlHandlers, MediaControls, MediaPlaybackState } from './mediaControls';

/**
 * What a player shows the system: its entry, position and state in the media controls (lock
 * screen, notification), and to the background audio service whether it plays.
 */
export function playerMediaSession(
  controls: MediaControls,
  service: Pick<AudioService, 'playbackActive'> | undefined,
) {
  /** Whether the user has played this playlist; until then the system shows no media entry. */
  let played = false;
  let shown: MediaPlaybackState = 'none';
  let active = false;

  return {
    /** Connects the controls' buttons to the player. */
    connect(handlers: MediaControlHandlers): void {
      controls.setHandlers(handlers);
    },
    showEntry(entry: AudioEntry): void {
      controls.setEntry({ id: entry.id, title: entry.title });
    },
    showPosition(position: number, duration: number | undefined): void {
      controls.setPosition(position, duration);
    },
    userPlayed(): void {
      played = true;
    },
    /** Tells the controls and the service of the player's state, each only when theirs changes. */
    update(playing: boolean, processing: ProcessingState): void {
      // Playing holds through the load of the next entry, so the gap between two prayers keeps
      // the phone awake and the notification as it was.
      const nowActive = playing && processing !== 'completed' && processing !== 'idle';
      const nowShown = nowActive ? 'playing' : played ? 'paused' : 'none';
      if (nowShown !== shown) {
        shown = nowShown;
        controls.setPlaybackState(nowShown);
      }
      if (nowActive !== active) {
        active = nowActive;
        service?.playbackActive(nowActive);
      }
    },
    /** Disconnects the buttons, ends the entry and lets the phone sleep. */
    release(): void {
      controls.setHandlers(undefined);
      controls.setEntry(undefined);
      controls.setPlaybackState('none');
      if (active) service?.playbackActive(false);
    },
  };
}

export type PlayerMediaSession = ReturnType<typeof playerMediaSession>;
