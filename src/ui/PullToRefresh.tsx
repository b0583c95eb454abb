import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import './PullToRefresh.css';

/*
 * Pull to refresh for screens that scroll in their own containers (Ionic's refresher wants an
 * IonContent, which these screens do not use): a finger that drags down while the list under
 * it is at its top pulls a marker down; let go past the threshold and `onRefresh` runs.
 */

/** How far (in CSS pixels of marker travel) a pull must go to count. */
const THRESHOLD = 64;
/** The furthest the marker travels. */
const MAX_PULL = 96;
/** How long the marker keeps spinning after a refresh starts, so the pull reads as taken. */
const SPIN_MS = 700;

/** Whether every scrolling box from `from` up to `root` is at its top. */
function atTop(from: EventTarget, root: HTMLElement): boolean {
  for (let el = from instanceof Element ? from : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === root) return true;
  }
  return true;
}

/** Wraps a screen's list area (loading indicator included) and refreshes it on a pull. */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => void;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [spinning, setSpinning] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const ready = event.touches.length === 1 && root.current && atTop(event.target, root.current);
    start.current = ready ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const dy = event.touches[0].clientY - start.current;
    // Half the finger's travel, as pulls usually resist.
    setPull(Math.max(0, Math.min(MAX_PULL, dy / 2)));
  };
  const onTouchEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (pull >= THRESHOLD && !spinning) {
      setSpinning(true);
      onRefresh();
      window.setTimeout(() => setSpinning(false), SPIN_MS);
    }
    setPull(0);
  };

  const shown = spinning ? THRESHOLD : pull;
  return (
    <div
      ref={root}
      className="pull-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {shown > 0 && (
        <div
          className={`pull-refresh__marker${spinning ? ' pull-refresh__marker--spinning' : ''}`}
          style={{ transform: `translate(-50%, ${shown - 40}px) rotate(${shown * 4}deg)` }}
          aria-hidden="true"
          data-testid="pull-refresh-marker"
        >
          <svg viewBox="0 0 24 24">
            <path
              d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
              fill="currentColor"
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
