import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp, { type Sharp } from 'sharp';

/*
 * Launcher icons and splash pictures of the Android and iOS projects (and the web app's icons),
 * drawn from the app's own
 * pictures: the logo (a round emblem on a clear ground) and the splash screen's background.
 * Sizes are the ones the Capacitor project templates carry. A file that already shows the
 * picture is left alone, so native:check compares what the pictures show, not their bytes.
 */

const IMAGES = 'public/assets/images';
const LOGO = `${IMAGES}/logo.png`;
const SPLASH_BACKGROUND = `${IMAGES}/background_splash.jpg`;
/** The deep brown of the logo's outer ring: the ground behind icons that cannot be clear. */
export const ICON_BACKGROUND = '#4a1d0a';

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** Android splash sizes per density; the app runs in portrait only. */
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

/** Raw RGBA pixels of a PNG, or undefined when there is no readable file. */
const pixels = (image: Buffer | string) =>
  sharp(image)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true })
    .catch(() => undefined);

/** Whether two pictures show the same: same size, no channel more than a few steps off. */
function looksSame(
  a: { data: Buffer; info: { width: number; height: number } },
  b: { data: Buffer; info: { width: number; height: number } },
): boolean {
  if (a.info.width !== b.info.width || a.info.height !== b.info.height) return false;
  if (a.data.equals(b.data)) return true;
  for (let i = 0; i < a.data.length; i++) if (Math.abs(a.data[i] - b.data[i]) > 8) return false;
  return true;
}

/**
 * Writes the picture as a PNG, unless the file there already shows the same: another
 * machine's image library may encode (or dither) the same picture to other bytes, and the
 * committed files should then stay as they are.
 */
async function write(path: string, image: Sharp, palette = false): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  // The splash's soft gradient keeps its look in 256 dithered colours at a third of the size.
  const png = await image
    .png({ compressionLevel: 9, ...(palette && { palette, quality: 90 }) })
    .toBuffer();
  const [drawn, present] = await Promise.all([pixels(png), pixels(path)]);
  if (drawn !== undefined && present !== undefined && looksSame(drawn, present)) return;
  await writeFile(path, png);
}

/** The logo at `size` px, centred on a clear (or `background`) square of `canvas` px. */
async function logoOn(canvas: number, size: number, background?: string): Promise<Sharp> {
  const logo = await sharp(LOGO).resize(size, size).png().toBuffer();
  const offset = Math.round((canvas - size) / 2);
  return sharp({
    create: {
      width: canvas,
      height: canvas,
      channels: 4,
      background: background ?? { r: 0, g: 0, b: 0, alpha: 0 },
    },
  }).composite([{ input: logo, left: offset, top: offset }]);
}

/** The splash background cut to fill the frame, with the logo in the middle. */
async function splash(width: number, height: number): Promise<Sharp> {
  const size = Math.round(Math.min(width, height) * 0.36);
  const logo = await sharp(LOGO).resize(size, size).png().toBuffer();
  const ground = await sharp(SPLASH_BACKGROUND)
    .resize(width, height, { fit: 'cover', position: 'centre' })
    .png()
    .toBuffer();
  return sharp(ground)
    .composite([
      { input: logo, left: Math.round((width - size) / 2), top: Math.round((height - size) / 2) },
    ])
    .removeAlpha();
}

/** Icons of the installable web app (public/icons/, named by the web app manifest). */
export async function drawWebIcons(): Promise<void> {
  for (const size of [192, 512]) {
    await write(`public/icons/icon-${size}.png`, await logoOn(size, size));
    // A maskable icon is cut to a circle or a squircle of its middle 80 %.
    await write(
      `public/icons/maskable-${size}.png`,
      (await logoOn(size, Math.round(size * 0.78), ICON_BACKGROUND)).removeAlpha(),
    );
  }
  // The tab's icon: a browser fetches and decodes it again at every move of the address, on the
  // page's own thread, so it is kept small (the 512 px logo took 15 ms to decode at each move).
  await write('public/icons/favicon-48.png', await logoOn(48, 48));
  await write(
    'public/icons/apple-touch-icon.png',
    (await logoOn(180, 160, ICON_BACKGROUND)).removeAlpha(),
  );
}

export async function drawNativeArt(): Promise<void> {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const legacy = Math.round(48 * scale);
    // Launchers before Android 8 show the round emblem as it is.
    await write(`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, await logoOn(legacy, legacy));
    await write(
      `${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`,
      await logoOn(legacy, legacy),
    );
    // Adaptive icons: a 108 dp layer of which the launcher's mask shows the middle 72 dp.
    const layer = Math.round(108 * scale);
    await write(
      `${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`,
      await logoOn(layer, Math.round(70 * scale)),
    );
  }
  for (const [density, [width, height]] of Object.entries(SPLASH_PORTRAIT)) {
    await write(
      `${ANDROID_RES}/drawable-port-${density}/splash.png`,
      await splash(width, height),
      true,
    );
  }
  await write(`${ANDROID_RES}/drawable/splash.png`, await splash(320, 480), true);

  // The App Store icon may not be transparent.
  await write(
    `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    (await logoOn(1024, 900, ICON_BACKGROUND)).removeAlpha(),
  );
  // One splash for every scale (the image set lists it once): the launch screen fills the
  // screen with its middle, so the 2732 px square is sharp on every phone.
  await write(`${IOS_ASSETS}/Splash.imageset/splash-2732x2732.png`, await splash(2732, 2732), true);
}
