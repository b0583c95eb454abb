/*
 * Draws a temple scene as layered SVG shapes. `templeScene` picks colours from `SKIES` by time of
 * day, places everything relative to a horizon at 78% of the height, and joins the layers from
 * back to front. The smaller functions return path data or finished elements for it. Variety comes
 * from the caller's `random`, whose numbers are taken in a fixed order, so adding, removing or
 * moving a draw changes what every later draw produces.
 */
import type { TimeOfDay } from '../catalog.ts';
import { SKIES, linearGradient, radialGradient, svg, titleBand } from './svg.ts';

/** The shape of one temple: how many side spires and how tall the main shikhar is. */
export interface TempleShape {
  /**
   * Counted per side: each one is drawn as a mirrored pair, so 2 means four spires.
   */
  sideSpires: number;
  /**
   * A factor on the main spire's basic height of 62 hundredths of the platform width, not a
   * length.
   */
  height: number;
  domes: boolean;
}

/**
 * Takes three numbers, in the order of the properties. With `random` in the range from 0 up to but
 * not including 1, there are 0 to 2 side spires, a height factor from 0.85 to just under 1.2, and
 * domes in about 65% of cases.
 */
export function templeShape(random: () => number): TempleShape {
  return {
    sideSpires: Math.floor(random() * 3),
    height: 0.85 + random() * 0.35,
    domes: random() > 0.35,
  };
}

// A shikhar: a curved spire rising from a base of `w` wide at (x, y) to a height of `h`.
function shikhar(x: number, y: number, w: number, h: number): string {
  // SVG's y grows downwards, so subtracting from `y` goes up. The curved sides stop at 0.96 of
  // `h`, a flat disc fills 0.96 to 0.99, and the drop above it reaches 1.07. `templeSilhouette`
  // relies on that 1.07 to set the flagpole on the tip, so change both together.
  const half = w / 2;
  return (
    `M${x - half},${y} C${x - half},${y - h * 0.45} ${x - half * 0.55},${y - h * 0.8} ${x - half * 0.12},${y - h * 0.96} ` +
    `L${x + half * 0.12},${y - h * 0.96} C${x + half * 0.55},${y - h * 0.8} ${x + half},${y - h * 0.45} ${x + half},${y} Z ` +
    // amalaka and kalash on top
    `M${x - half * 0.3},${y - h * 0.96} h${half * 0.6} v-${h * 0.03} h-${half * 0.6} Z ` +
    `M${x},${y - h * 1.07} c${half * 0.16},0 ${half * 0.16},${h * 0.08} 0,${h * 0.08} c-${half * 0.16},0 -${half * 0.16},-${h * 0.08} 0,-${h * 0.08} Z`
  );
}

function dome(x: number, y: number, w: number): string {
  // The arc is half an ellipse, slightly flatter than a circle, and its sweep flag of 1 takes it
  // over the top. The finial is 3 units wide at any scale, while its height follows the radius.
  const r = w / 2;
  return `M${x - r},${y} A${r},${r * 0.95} 0 0 1 ${x + r},${y} Z M${x - 1.5},${y - r * 0.95} h3 v-${r * 0.45} h-3 Z`;
}

/**
 * A temple silhouette standing on `baseY`, `width` wide at its platform: steps, a pillared
 * hall with domes, side spires and the main shikhar with a saffron flag.
 */
export function templeSilhouette(
  cx: number,
  baseY: number,
  width: number,
  shape: TempleShape,
  fill: string,
  flag = '#f57700',
): string {
  // One hundredth of the platform width. All measures below are in this unit, so the temple scales
  // as a whole: a width of 500 makes it 5 and puts the hall's top 130 above the ground.
  const u = width / 100;
  const parts: string[] = [];
  // Two steps, each 3 units high, the upper one 4 units narrower at either side. Together they are
  // 6 high, which is where the hall's walls start.
  parts.push(
    `M${cx - 50 * u},${baseY} h${100 * u} v-${3 * u} h-${4 * u} v-${3 * u} h-${92 * u} v${3 * u} h-${4 * u} Z`,
  );
  const hallTop = baseY - 26 * u;
  parts.push(`M${cx - 42 * u},${baseY - 6 * u} V${hallTop} H${cx + 42 * u} V${baseY - 6 * u} Z`);
  // The cornice is 3 units high, so domes and spires stand at `hallTop - 3 * u`.
  parts.push(`M${cx - 45 * u},${hallTop} h${90 * u} l-${3 * u},-${3 * u} h-${84 * u} Z`);
  if (shape.domes) {
    parts.push(dome(cx - 30 * u, hallTop - 3 * u, 16 * u));
    parts.push(dome(cx + 30 * u, hallTop - 3 * u, 16 * u));
  }
  const h = 62 * u * shape.height;
  // Spires get lower outwards: the first pair stands 23 units from the centre at 0.50 of the main
  // height, the second 32 units out at 0.38.
  for (let i = 1; i <= shape.sideSpires; i++) {
    const offset = (14 + i * 9) * u;
    parts.push(shikhar(cx - offset, hallTop - 3 * u, 13 * u, h * (0.62 - i * 0.12)));
    parts.push(shikhar(cx + offset, hallTop - 3 * u, 13 * u, h * (0.62 - i * 0.12)));
  }
  parts.push(shikhar(cx, hallTop - 3 * u, 24 * u, h));
  const top = hallTop - 3 * u - h * 1.07;
  const pole = `M${cx - 0.5 * u},${top} v-${12 * u} h${u} v${12 * u} Z`;
  // Half-transparent bars painted over the finished silhouette, so they darken whatever `fill` is.
  // The first starts at -34 + 2 = 32 units left of the centre.
  const pillars = [-34, -22, -10, 2, 14, 26]
    .map(
      (x) =>
        `<rect x="${cx + (x + 2) * u}" y="${hallTop + 4 * u}" width="${5 * u}" height="${14 * u}" rx="${2.5 * u}" fill="#000" fill-opacity="0.35"/>`,
    )
    .join('');
  return (
    `<path d="${parts.join(' ')} ${pole}" fill="${fill}"/>` +
    pillars +
    `<path d="M${cx + 0.5 * u},${top - 12 * u} l${11 * u},${3 * u} l-${11 * u},${3.5 * u} Z" fill="${flag}"/>`
  );
}

function hills(
  width: number,
  height: number,
  horizon: number,
  fill: string,
  random: () => number,
): string {
  // The outline starts at the bottom left, crosses in six curves and closes along the bottom edge.
  // Each curve takes two random numbers, first for its crest and then for its end point; the
  // crest's rise is scaled so that it is 10 to 50 units at a height of 400.
  let d = `M0,${height} L0,${horizon}`;
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    const x = (width * i) / steps;
    d += ` Q${x - width / steps / 2},${horizon - (10 + random() * 40) * (height / 400)} ${x},${horizon - random() * 12}`;
  }
  return `<path d="${d} L${width},${height} Z" fill="${fill}"/>`;
}

/**
 * `y` is the foot of the trunk; the crown reaches 1.02 times `size` above it.
 */
function tree(x: number, y: number, size: number, fill: string): string {
  return (
    `<rect x="${x - size * 0.06}" y="${y - size * 0.5}" width="${size * 0.12}" height="${size * 0.5}" fill="${fill}"/>` +
    `<circle cx="${x}" cy="${y - size * 0.7}" r="${size * 0.32}" fill="${fill}"/>` +
    `<circle cx="${x - size * 0.25}" cy="${y - size * 0.55}" r="${size * 0.24}" fill="${fill}"/>` +
    `<circle cx="${x + size * 0.25}" cy="${y - size * 0.55}" r="${size * 0.24}" fill="${fill}"/>`
  );
}

/** A temple against the sky at the given time of day, with hills, trees and birds or stars. */
export function templeScene(opts: {
  width: number;
  height: number;
  time: TimeOfDay;
  random: () => number;
  /**
   * An empty string still draws the band, with the caption alone; only leaving the label out
   * removes it.
   */
  label?: string;
}): string {
  const { width, height, time, random } = opts;
  const sky = SKIES[time];
  const horizon = height * 0.78;
  // The first random draw. After it come stars, birds, temple shape, trees and hills. Stars use 60
  // * 4 = 240 numbers and birds 5 * 3 = 15, so the same random sequence gives another temple at
  // night than at noon.
  const sunX = width * (0.18 + random() * 0.64);
  const sunY = height * (time === 'noon' ? 0.2 : time === 'morning' ? 0.32 : 0.5);
  const sunR = Math.min(width, height) * 0.09;
  const defs =
    linearGradient('sky', sky.stops) +
    radialGradient('glow', sky.sun, sky.sun, 0.75, 0) +
    linearGradient('ground', [sky.ground, '#000000']);
  const stars = sky.night
    ? Array.from(
        { length: 60 },
        () =>
          `<circle cx="${random() * width}" cy="${random() * horizon * 0.8}" r="${0.6 + random() * 1.4}" fill="#fff" fill-opacity="${0.4 + random() * 0.6}"/>`,
      ).join('')
    : '';
  const birds =
    time === 'morning' || time === 'dawn'
      ? Array.from({ length: 5 }, () => {
          const x = random() * width;
          const y = height * (0.1 + random() * 0.3);
          const s = 6 + random() * 8;
          return `<path d="M${x - s},${y} q${s / 2},-${s / 2} ${s},0 q${s / 2},-${s / 2} ${s},0" stroke="#1f2937" stroke-opacity="0.6" stroke-width="2" fill="none"/>`;
        }).join('')
      : '';
  const shape = templeShape(random);
  const templeWidth = Math.min(width * 0.62, height * 1.1);
  const silhouette = sky.night || time === 'dusk' || time === 'dawn' ? '#1b0d14' : '#7a3b1a';
  // Dividing by 13 puts the first and last of the 14 lamps exactly at the ends of the hall, 42% of
  // the temple's width either side of the centre.
  const lamps = sky.night
    ? Array.from(
        { length: 14 },
        (_, i) =>
          `<circle cx="${width / 2 - templeWidth * 0.42 + (templeWidth * 0.84 * i) / 13}" cy="${horizon - templeWidth * 0.03}" r="${Math.max(1.5, width / 400)}" fill="#ffcf5a"/>`,
      ).join('')
    : '';
  const treeColour = sky.night
    ? '#05060f'
    : time === 'dusk' || time === 'dawn'
      ? '#1a0b12'
      : '#2f5d34';
  const trees = [0.06, 0.14, 0.86, 0.94]
    .map((f) => tree(width * f, horizon + 4, height * (0.16 + random() * 0.1), treeColour))
    .join('');
  // Later elements cover earlier ones. The ground has to follow the hills, whose shape runs down
  // to the bottom edge, and the trees follow the ground because their feet stand 4 units below the
  // horizon. By day the hills' colour carries an alpha of hex 22, about 13%, so they only tint the
  // sky.
  const body =
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    stars +
    `<circle cx="${sunX}" cy="${sunY}" r="${sunR * 3}" fill="url(#glow)"/>` +
    `<circle cx="${sunX}" cy="${sunY}" r="${sunR}" fill="${sky.sun}"/>` +
    birds +
    hills(width, height, horizon - height * 0.04, sky.night ? '#10153a' : '#00000022', random) +
    templeSilhouette(width / 2, horizon, templeWidth, shape, silhouette) +
    lamps +
    `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#ground)"/>` +
    trees +
    (opts.label !== undefined ? titleBand(width, height, opts.label, 'Kavelund Tevra') : '');
  return svg(width, height, defs, body);
}
