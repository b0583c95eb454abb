import type { CSSProperties } from 'react';
import { assetImage, type AssetImage } from './assets';

export interface AssetIconProps {
  name: AssetImage;
  /** The tint; the picture's own colours are ignored, only its shape counts. */
  color?: string;
  /** Size of the square; CSS length (use `u.w(30)` for design units) or px. */
  size?: string | number;
  className?: string;
  /** Read out when given; a decorative icon beside a text label leaves it out. */
  label?: string;
}

/** A packaged picture drawn as a tinted shape (the way icon pictures are tinted by the theme). */
export function AssetIcon({
  name,
  color = 'currentColor',
  size,
  className,
  label,
}: AssetIconProps) {
  const url = `url("${assetImage(name)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
    maskOrigin: 'content-box',
    WebkitMaskOrigin: 'content-box',
    maskClip: 'content-box',
    WebkitMaskClip: 'content-box',
  };
  return label ? (
    <span role="img" aria-label={label} className={className} style={style} />
  ) : (
    <span aria-hidden="true" className={className} style={style} />
  );
}
