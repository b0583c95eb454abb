import type { IconDrawing } from './icons';

/**
 * A line icon (`./icons`) drawn in the text colour, 1em square unless a class sizes it. It is
 * decorative: the control it sits in carries the accessible name. Drawn as plain SVG, so no
 * icon element has to be defined and no picture fetched before a screen shows.
 */
export function Icon({
  icon,
  className,
  'data-testid': testId,
}: {
  icon: IconDrawing;
  className?: string;
  'data-testid'?: string;
}) {
  return (
    <svg
      className={className}
      data-testid={testId}
      viewBox="0 0 512 512"
      width="1em"
      height="1em"
      fill="currentColor"
      stroke="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      {icon.map((path) =>
        path.stroke ? (
          <path
            key={path.d}
            d={path.d}
            fill="none"
            strokeWidth={path.stroke}
            strokeLinecap={path.round ? 'round' : undefined}
            strokeLinejoin={path.join ? 'round' : undefined}
          />
        ) : (
          <path key={path.d} d={path.d} />
        ),
      )}
    </svg>
  );
}
