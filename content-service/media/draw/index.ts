/*
 * Turns a picture recipe into SVG text and then into JPEG or PNG bytes. Each random source starts
 * from a string that joins the kind and the recipe's seed, so a temple and a shrine sharing a seed
 * start from different strings.
 */
import sharp from 'sharp';
import { seededRandom } from '../../lib/ids.ts';
import type { PictureRecipe } from '../catalog.ts';
import { cover } from './cover.ts';
import { logo, placeholder, thumb } from './misc.ts';
import { portrait } from './portrait.ts';
import { newsScene } from './scenes.ts';
import { shrineScene } from './shrine.ts';
import { templeScene } from './temple.ts';

/** The SVG source of a picture. */
export function pictureSvg(recipe: PictureRecipe): string {
  // There is no default case, so under strict type checks a new recipe kind without a case here
  // fails to compile.
  switch (recipe.kind) {
    case 'temple':
      return templeScene({ ...recipe, random: seededRandom(`temple:${recipe.seed}`) });
    case 'shrine':
      return shrineScene({ ...recipe, random: seededRandom(`shrine:${recipe.seed}`) });
    case 'scene':
      return newsScene({ ...recipe, random: seededRandom(`scene:${recipe.seed}`) });
    case 'portrait':
      return portrait({ hue: recipe.hue, random: seededRandom(`portrait:${recipe.seed}`) });
    case 'cover':
      return cover({ ...recipe, random: seededRandom(`cover:${recipe.seed}`) });
    case 'thumb':
      return thumb({ title: recipe.title, random: seededRandom(`thumb:${recipe.seed}`) });
    case 'placeholder':
      return placeholder();
    case 'logo':
      return logo(recipe.size);
  }
}

/**
 * PNG keeps transparency and JPEG cannot, which matters for the logo, whose corners are left
 * unpainted.
 */
export async function renderPicture(
  recipe: PictureRecipe,
  format: 'jpeg' | 'png',
): Promise<Buffer> {
  const image = sharp(Buffer.from(pictureSvg(recipe)));
  return format === 'png'
    ? image.png({ compressionLevel: 8 }).toBuffer()
    : image.jpeg({ quality: 80, mozjpeg: false }).toBuffer();
}
