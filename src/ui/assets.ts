import type { AssetImage } from './assetList';

export { assetImages, type AssetImage } from './assetList';

/** The address of a packaged picture, e.g. `assetImage('logo.png')`. */
export function assetImage(name: AssetImage): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}
