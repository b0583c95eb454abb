/*
 * Draws the app's packaged pictures: SVG sources (scripts/art/svg/, kept in the repository) and
 * the PNG/JPEG files the app loads (public/assets/images/, kept too, so a build needs no
 * drawing step). Run with `npm run assets` after changing anything under scripts/art/.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  assetImages,
  type AssetImage,
  splashVariantName,
  homeVariants,
  splashVariants,
} from '../src/ui/assetList.ts';
import { iconArt } from './art/icons.ts';
import { ornamentArt } from './art/ornaments.ts';
import type { Art } from './art/palette.ts';
import { sceneArt } from './art/scenes.ts';
import { woffToSfnt } from './art/woff.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = join(root, 'scripts/art/svg');
const outDir = join(root, 'public/assets/images');

/** Text in the pictures uses the app's own packaged fonts, whatever the machine has. */
function withAppFonts(): void {
  const dir = mkdtempSync(join(tmpdir(), 'kt-fonts-'));
  const fonts = [
    '@fontsource/otomanopee-one/files/otomanopee-one-latin-400-normal.woff',
    '@fontsource/outfit/files/outfit-latin-600-normal.woff',
  ];
  // The picture renderer reads plain TrueType only, so the packaged WOFF files are unpacked.
  for (const font of fonts) {
    const name = (font.split('/').pop() ?? 'font.woff').replace(/\.woff$/, '.ttf');
    writeFileSync(join(dir, name), woffToSfnt(readFileSync(join(root, 'node_modules', font))));
  }
  const conf = join(dir, 'fonts.conf');
  writeFileSync(
    conf,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig><dir>${dir}</dir><cachedir>${dir}/cache</cachedir></fontconfig>`,
  );
  process.env.FONTCONFIG_FILE = conf;
}

function expectedNames(): string[] {
  return [...assetImages];
}

async function main(): Promise<void> {
  withAppFonts();
  // sharp reads FONTCONFIG_FILE when it loads, so it is loaded only now.
  const { default: sharp } = await import('sharp');
  const all: Art[] = [...sceneArt, ...iconArt, ...ornamentArt];
  const drawn = new Set(all.map((a) => a.name));
  const missing = expectedNames().filter((name) => !drawn.has(name));
  if (missing.length) throw new Error(`not drawn: ${missing.join(', ')}`);

  mkdirSync(svgDir, { recursive: true });
  mkdirSync(outDir, { recursive: true });
  for (const art of all) {
    const stem = art.name.replace(/\.(png|jpe?g)$/, '');
    writeFileSync(join(svgDir, `${stem}.svg`), art.svg + '\n');
    const image = sharp(Buffer.from(art.svg), { density: 72 }).resize(art.width, art.height);
    const file = join(outDir, art.name);
    if (art.format === 'jpeg')
      await image
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: 84, mozjpeg: true })
        .toFile(file);
    else
      await image
        .png({ compressionLevel: 9, palette: art.width * art.height > 200_000 })
        .toFile(file);

    // No picture may come out blank: some pixels must be visible and not all alike.
    const { channels } = await sharp(file).stats();
    const alpha = channels[3];
    const visible = alpha ? alpha.max > 0 : true;
    const varied =
      channels.slice(0, 3).some((c) => c.max - c.min > 8) ||
      (alpha !== undefined && alpha.max - alpha.min > 8);
    if (!visible || !varied) throw new Error(`${art.name} came out blank`);
    console.log(`${art.name.padEnd(32)} ${art.width} x ${art.height}`);

    // The splash's and home's first pictures in modern formats, drawn from the vector source at
    // each width.
    const variants: Partial<Record<string, readonly number[]>> = {
      ...splashVariants,
      ...homeVariants,
    };
    const widths = variants[art.name] ?? [];
    for (const width of widths) {
      const height = Math.round((art.height * width) / art.width);
      const sized = () =>
        sharp(Buffer.from(art.svg), { density: (72 * width) / art.width }).resize(width, height);
      for (const format of ['webp', 'avif'] as const) {
        const out = join(outDir, splashVariantName(art.name as AssetImage, width, format));
        const encoded =
          format === 'webp' ? sized().webp({ quality: 82 }) : sized().avif({ quality: 60 });
        await encoded.toFile(out);
      }
    }
  }
}

await main();
