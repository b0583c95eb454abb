import sharp from 'sharp';
import { seededRandom } from '../../lib/ids.ts';
import type { PictureSpec } from '../catalog.ts';
import { cover } from './cover.ts';
import { logo, placeholder, thumb } from './misc.ts';
import { portrait } from './portrait.ts';
import { newsScene } from './scenes.ts';
import { shrineScene } from './shrine.ts';
import { templeScene } from './temple.ts';

/** The SVG source of a picture. */
export function pictureSvg(spec: PictureSpec): string {
  switch (spec.kind) {
    case 'temple':
      return templeScene({ ...spec, random: seededRandom(`temple:${spec.seed}`) });
    case 'shrine':
      return shrineScene({ ...spec, random: seededRandom(`shrine:${spec.seed}`) });
    case 'scene':
      return newsScene({ ...spec, random: seededRandom(`scene:${spec.seed}`) });
    case 'portrait':
      return portrait({ hue: spec.hue, random: seededRandom(`portrait:${spec.seed}`) });
    case 'cover':
      return cover({ ...spec, random: seededRandom(`cover:${spec.seed}`) });
    case 'thumb':
      return thumb({ title: spec.title, random: seededRandom(`thumb:${spec.seed}`) });
    case 'placeholder':
      return placeholder();
    case 'logo':
      return logo(spec.size);
  }
}

export async function renderPicture(spec: PictureSpec, format: 'jpeg' | 'png'): Promise<Buffer> {
  const image = sharp(Buffer.from(pictureSvg(spec)));
  return format === 'png'
    ? image.png({ compressionLevel: 8 }).toBuffer()
    : image.jpeg({ quality: 80, mozjpeg: false }).toBuffer();
}
