import { splashVariantName, type AssetImage, type SplashVariantFormat } from './assetList';

export { assetImages, type AssetImage } from './assetList';

/** The address of a packaged picture, e.g. `assetImage('logo.png')`. */
export function assetImage(name: AssetImage): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}

/** A srcset of a packaged picture's modern-format variants: "…-427.avif 427w, …-854.avif 854w". */
export function assetVariantSet(
  name: AssetImage,
  widths: readonly number[],
  format: SplashVariantFormat,
): string {
  return widths
    .map((width) => `${assetImage(splashVariantName(name, width, format) as AssetImage)} ${width}w`)
    .join(', ');
}
