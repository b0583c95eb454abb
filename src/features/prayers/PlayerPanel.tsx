/*
 * Lays out the seek bar above a row of share, transport and download buttons. Three player streams
 * feed the bar; dragging it calls seek, and the thumb follows the position stream rather than any
 * local state. Share and download belong to the caller, who passes their handlers and decides
 * through canDownload whether the second can be pressed.
 */
import type { CSSProperties } from 'react';
import { useTr } from '../../core/i18n/translate';
import { AssetIcon } from '../../ui/AssetIcon';
import type { AudioPlayer } from '../../platform/audio';
import { PlayControls } from './PlayControls';
import { useStream } from './useStream';

/** Seconds as "m:ss". */
export function clock(seconds: number): string {
  // NaN and infinite values become 0, negatives are raised to 0 and fractions are dropped: 125.9
  // becomes 125 and reads "2:05". Minutes are not folded into hours, so 3600 reads "60:00".
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The seek bar fed by the player's position, buffered position and duration. */
function ProgressBar({ player }: { player: AudioPlayer | undefined }) {
  const position = useStream(player?.positionStream, 0);
  const buffered = useStream(player?.bufferedPositionStream, 0);
  const duration = useStream(player?.durationStream, undefined) ?? 0;
  // A percentage of the duration, at most 100: position 50 of 200 gives 25. An unknown duration is
  // 0 here and gives 0 instead of a division by zero.
  const share = (value: number) => (duration > 0 ? Math.min(100, (value / duration) * 100) : 0);
  const played = share(position);
  // Keeps the gradient's stops in ascending order: played 40 with buffered 30 gives loaded 40, so
  // the buffered band has no width.
  const loaded = Math.max(played, share(buffered));
  // While the duration is unknown the range runs from 0 to 1 with its value held at 0, so the
  // thumb rests at the start.
  return (
    <div className="prayer-progress">
      <input
        type="range"
        className="prayer-progress__bar"
        aria-label="Seek"
        aria-valuetext={`${clock(position)} of ${clock(duration)}`}
        min={0}
        max={duration > 0 ? duration : 1}
        step="any"
        value={Math.min(position, duration > 0 ? duration : 0)}
        disabled={player === undefined}
        style={
          {
            '--prayer-progress': `linear-gradient(to right, #F57700 0 ${played}%, #9E9E9E ${played}% ${loaded}%, #757575 ${loaded}% 100%)`,
          } as CSSProperties
        }
        onChange={(event) => void player?.seek(Number(event.currentTarget.value))}
      />
      <div className="prayer-progress__times text-bodyLarge">
        <span data-testid="prayer-position">{clock(position)}</span>
        <span data-testid="prayer-duration">{clock(duration)}</span>
      </div>
    </div>
  );
}

/** The player panel: the seek bar, then share, previous / play / next and download. */
export function PlayerPanel({
  player,
  onShare,
  onDownload,
  canDownload,
}: {
  /**
   * While undefined, the seek bar is disabled and the transport buttons do nothing; share still
   * works.
   */
  player: AudioPlayer | undefined;
  onShare: () => void;
  onDownload: () => void;
  canDownload: boolean;
}) {
  const tr = useTr();
  return (
    <section className="prayer-panel" aria-label="Player">
      <ProgressBar player={player} />
      <div className="prayer-panel__row">
        <button type="button" className="prayer-panel__side" aria-label="Share" onClick={onShare}>
          <AssetIcon name="share.png" size="calc(20 * var(--w))" color="var(--prayer-tint)" />
        </button>
        <PlayControls player={player} />
        <button
          type="button"
          className="prayer-panel__side"
          aria-label={`Download: ${tr('niyam')}`}
          disabled={!canDownload}
          onClick={onDownload}
        >
          <AssetIcon name="download.png" size="calc(20 * var(--w))" color="var(--prayer-tint)" />
        </button>
      </div>
    </section>
  );
}
