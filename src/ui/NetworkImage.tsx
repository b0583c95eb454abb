import { useState, type CSSProperties } from 'react';
import './NetworkImage.css';

export interface NetworkImageProps {
  src: string | undefined;
  alt: string;
  /** Shown instead when the picture cannot be loaded (or there is no address). */
  fallbackSrc?: string;
  className?: string;
  style?: CSSProperties;
  fit?: 'cover' | 'contain';
  /** Load at once rather than when scrolled near (the first screenful). */
  eager?: boolean;
}

/**
 * A picture from the network: a soft placeholder while it loads, the fallback picture (or a
 * broken-picture mark) when it fails, lazily loaded. The browser's HTTP cache is the image cache.
 *
 * A picture that loads marks itself (`data-loaded`, which drops the placeholder) rather than
 * through state: a long grid loads a picture every few frames as it scrolls, and a render and
 * commit for each made long frames on a slow phone. Only a failure, which swaps the picture,
 * goes through React.
 */
const isWebAddress = (address: string) => /^https?:\/\/[^/]/i.test(address);

export function NetworkImage(props: NetworkImageProps) {
  // Keyed by address so a new address starts over from the loading state.
  return <LoadingImage key={props.src ?? ''} {...props} />;
}

function LoadingImage({
  src,
  alt,
  fallbackSrc,
  className,
  style,
  fit = 'cover',
  eager,
}: NetworkImageProps) {
  // An address from content is asked for only over the web; any other (data:, blob:, a path of
  // the app's own) shows the fallback. The fallback is the app's own picture.
  const candidates = [src !== undefined && isWebAddress(src) ? src : undefined, fallbackSrc].filter(
    (s): s is string => Boolean(s),
  );
  const [attempt, setAttempt] = useState(0);
  const shown = candidates[attempt];

  return (
    <span className={`network-image ${className ?? ''}`} style={style}>
      {shown ? (
        <img
          key={shown}
          src={shown}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={(event) => {
            event.currentTarget.dataset.loaded = '';
          }}
          onError={() => setAttempt((a) => a + 1)}
        />
      ) : (
        <span className="network-image__broken" role="img" aria-label={alt} />
      )}
    </span>
  );
}
