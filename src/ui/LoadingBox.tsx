import './LoadingBox.css';

/** A centred spinner in the primary colour, filling the box it is put in. */
export function LoadingBox({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="loading-box" role="progressbar" aria-label={label} aria-busy="true">
      <span className="loading-box__spinner" />
    </div>
  );
}
