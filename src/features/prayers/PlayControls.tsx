/*
 * Draws the transport buttons from two live streams of one AudioPlayer: the sequence state decides
 * whether the skip buttons act, and the player state picks one of three faces for the middle
 * button. Taps go straight to the player and nothing here records their outcome; the buttons
 * change when the streams report a new state. Without a player, the skips are inert and the middle
 * button shows play.
 */
import { Icon } from '../../ui/Icon';
import type { IconDrawing } from '../../ui/icons';
import { pause, play, playSkipBack, playSkipForward } from './prayerIcons';
import type { AudioPlayer, SequenceState } from '../../platform/audio';
import { useStream } from './useStream';

/**
 * Built once at module level, so renders share one object; both flags are false, which keeps the
 * skips inert while no sequence is known.
 */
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
      <SkipButton
        label="Previous prayer"
        icon={playSkipBack}
        enabled={sequence.hasPrevious}
        onSkip={() => void player?.seekToPrevious()}
      />
      <PlayPause player={player} />
      <SkipButton
        label="Next prayer"
        icon={playSkipForward}
        enabled={sequence.hasNext}
        onSkip={() => void player?.seekToNext()}
      />
    </div>
  );
}

/** Previous or next: grey and inert where the playlist ends (loop off). */
function SkipButton({
  label,
  icon,
  enabled,
  onSkip,
}: {
  label: string;
  icon: IconDrawing;
  enabled: boolean;
  onSkip: () => void;
}) {
  return (
    <button
      type="button"
      className="prayer-controls__skip"
      aria-label={label}
      aria-disabled={!enabled}
      onClick={() => {
        // aria-disabled only announces the state and leaves the button clickable, so this check is
        // what stops the skip.
        if (enabled) onSkip();
      }}
    >
      <Icon icon={icon} />
    </button>
  );
}

/** Play when stopped, pause while playing, and a small inert play circle once the last prayer ended. */
function PlayPause({ player }: { player: AudioPlayer | undefined }) {
  const state = useStream(player?.playerStateStream, undefined);
  // An undefined state counts as not playing, so a missing player gets the play button too, and
  // its tap does nothing.
  if (!state?.playing) {
    return (
      <button
        type="button"
        className="prayer-controls__main"
        aria-label="Play"
        aria-disabled={player === undefined}
        data-state="stopped"
        onClick={() => void player?.play()}
      >
        <Icon icon={play} />
      </button>
    );
  }
  // Reached only while playing is still true: a player that has run to its end can report both,
  // and without this case it would show pause.
  if (state.processingState === 'completed') {
    return (
      <button
        type="button"
        className="prayer-controls__main prayer-controls__main--small"
        aria-label="Play"
        aria-disabled="true"
        data-state="completed"
      >
        <Icon icon={play} />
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
      <Icon icon={pause} />
    </button>
  );
}
