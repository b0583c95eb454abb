import { IonIcon } from '@ionic/react';
import { pause, play, playSkipBack, playSkipForward } from 'ionicons/icons';
import type { AudioPlayer, SequenceState } from '../../platform/audio';
import { useStream } from './useStream';

const NO_SEQUENCE: SequenceState = {
  sequence: [],
  currentIndex: undefined,
  hasPrevious: false,
  hasNext: false,
};

/** Previous, play/pause and next; previous and next are grey where the playlist ends. */
export function PlayControls({ player }: { player: AudioPlayer | undefined }) {
  const sequence = useStream(player?.sequenceStateStream, NO_SEQUENCE);
  return (
    <div className="prayer-controls">
      <button
        type="button"
        className="prayer-controls__skip"
        aria-label="Previous prayer"
        aria-disabled={!sequence.hasPrevious}
        onClick={() => {
          if (sequence.hasPrevious) void player?.seekToPrevious();
        }}
      >
        <IonIcon icon={playSkipBack} aria-hidden="true" />
      </button>
      <PlayPause player={player} />
      <button
        type="button"
        className="prayer-controls__skip"
        aria-label="Next prayer"
        aria-disabled={!sequence.hasNext}
        onClick={() => {
          if (sequence.hasNext) void player?.seekToNext();
        }}
      >
        <IonIcon icon={playSkipForward} aria-hidden="true" />
      </button>
    </div>
  );
}

/** Play when stopped, pause while playing, and a small inert play circle once the last prayer ended. */
function PlayPause({ player }: { player: AudioPlayer | undefined }) {
  const state = useStream(player?.playerStateStream, undefined);
  if (!state?.playing) {
    return (
      <button
        type="button"
        className="prayer-controls__main"
        aria-label="Play"
        data-state="stopped"
        onClick={() => void player?.play()}
      >
        <IonIcon icon={play} aria-hidden="true" />
      </button>
    );
  }
  if (state.processingState === 'completed') {
    return (
      <button
        type="button"
        className="prayer-controls__main prayer-controls__main--small"
        aria-label="Play"
        aria-disabled="true"
        data-state="completed"
      >
        <IonIcon icon={play} aria-hidden="true" />
      </button>
    );
  }
  return (
    <button
      type="button"
      className="prayer-controls__main"
      aria-label="Pause"
      data-state="playing"
      onClick={() => player?.pause()}
    >
      <IonIcon icon={pause} aria-hidden="true" />
    </button>
  );
}
