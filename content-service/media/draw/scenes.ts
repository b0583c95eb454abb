/*
 * Paints the illustrated news pictures. A table maps each scene kind to a function that receives
 * the size and a random source and returns gradient definitions and shapes, and newsScene lays the
 * title band over the result. Positions are mostly fractions of the width and height, so a scene
 * adapts to the requested size. Shapes are painted in string order and random numbers are used up
 * in call order, so moving either can change a picture for the same seed.
 */
import type { SceneKind } from '../catalog.ts';
import { crowd, person } from './people.ts';
import { templeShape, templeSilhouette } from './temple.ts';
import { FONT, hsl, linearGradient, radialGradient, svg, titleBand } from './svg.ts';

/**
 * The two strings belong together: each url(#name) in the body needs a gradient of that name in
 * defs, or the shape loses its fill.
 */
type Draw = (w: number, h: number, random: () => number) => { defs: string; body: string };

/**
 * The length and order matter as well as the colours, because garments are picked by index from a
 * random number or a counter.
 */
const GARMENTS = [
  '#f97316',
  '#fbbf24',
  '#ffffff',
  '#dc2626',
  '#e11d48',
  '#f59e0b',
  '#fde68a',
  '#0ea5e9',
];

/**
 * Maps a number from 0 up to 1 onto a up to b, leaving b itself out: 0.5 between 10 and 20 gives
 * 15.
 */
const between = (random: () => number, a: number, b: number) => a + random() * (b - a);

/**
 * The pair is spread into the last two arguments of between, so it must hold the lower bound first
 * to read as a range.
 */
type Range = [number, number];

/** `count` people at random places and heights within the ranges, in random garments. */
function scatter(
  random: () => number,
  count: number,
  x: Range,
  y: Range,
  size: Range,
  scarf?: string,
): string {
  // Arguments are evaluated left to right, so each person uses four numbers: x, y, height and
  // garment. Raising the count therefore shifts each later draw from the same source.
  return Array.from({ length: count }, () =>
    person(
      between(random, ...x),
      between(random, ...y),
      between(random, ...size),
      GARMENTS[Math.floor(random() * GARMENTS.length)],
      '#6b3b22',
      scarf,
    ),
  ).join('');
}

// Festival night: lanterns on strings, fireworks, the temple lit behind a crowd.
const festival: Draw = (w, h, random) => {
  // Two strings hang at 0.06 and 0.15 of the height, each with its curve's control point lowered
  // by the sag.
  const lanterns = Array.from({ length: 2 }, (_, row) => {
    const y = h * (0.06 + row * 0.09);
    const sag = h * 0.06;
    let out = `<path d="M0,${y} Q${w / 2},${y + sag} ${w},${y}" stroke="#fde68a" stroke-opacity="0.6" stroke-width="1.5" fill="none"/>`;
    // Running from 1 to 11 of 12 leaves the ends of the string, at the picture's edges, without a
    // lantern.
    for (let i = 1; i < 12; i++) {
      const t = i / 12;
      const x = w * t;
      // This is the height of the string's quadratic curve at t, which simplifies to y + 2t(1 - t)
      // * sag, plus 8 so the lantern hangs below it. With a sag of 24, the middle lantern is 12 +
      // 8 = 20 under the string's ends.
      const ly = y + sag * 2 * t * (1 - t) * 2 * 0.5 + 8;
      out += `<ellipse cx="${x}" cy="${ly}" rx="${w * 0.012}" ry="${w * 0.016}" fill="${hsl(20 + i * 35 + row * 50, 90, 58)}"/>`;
    }
    return out;
  }).join('');
  // Each burst takes three numbers, for its centre and hue, and then spreads 16 rays 22.5 degrees
  // apart. A ray starts at 0.3 of the radius, which leaves the middle open.
  const fireworks = Array.from({ length: 3 }, () => {
    const cx = between(random, w * 0.1, w * 0.9);
    const cy = between(random, h * 0.1, h * 0.35);
    const colour = hsl(between(random, 0, 360), 90, 65);
    return Array.from({ length: 16 }, (_, i) => {
      const a = (i / 16) * Math.PI * 2;
      const r = w * 0.06;
      return `<line x1="${cx + Math.cos(a) * r * 0.3}" y1="${cy + Math.sin(a) * r * 0.3}" x2="${cx + Math.cos(a) * r}" y2="${cy + Math.sin(a) * r}" stroke="${colour}" stroke-width="2" stroke-linecap="round"/>`;
    }).join('');
  }).join('');
  // Dividing by 29 rather than 30 puts the first lamp at 0.2 of the width and the last at exactly
  // 0.8.
  const lamps = Array.from(
    { length: 30 },
    (_, i) =>
      `<circle cx="${w * 0.2 + (w * 0.6 * i) / 29}" cy="${h * 0.7}" r="2.5" fill="#fde047"/>`,
  ).join('');
  // The temple shape is drawn after the fireworks and before the crowd, following the order of
  // this expression. The crowd comes last and ends slightly below the picture, so the front row is
  // cut by the edge.
  return {
    defs:
      linearGradient('bg', ['#0b1026', '#3b1458', '#9a3412']) +
      radialGradient('glow', '#fbbf24', '#fbbf24', 0.55, 0),
    body:
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.42}" ry="${h * 0.4}" fill="url(#glow)"/>` +
      fireworks +
      templeSilhouette(w / 2, h * 0.72, w * 0.55, templeShape(random), '#1b0d14') +
      lamps +
      lanterns +
      crowd(w, h * 0.72, h * 1.02, random, GARMENTS),
  };
};

// A sabha hall: a speaker on a decorated seat under an arch, the audience in front.
const sabha: Draw = (w, h, random) => {
  const hue = between(random, 15, 40);
  // The fractions mirror each other about the middle, 0.08 with 0.92 and 0.26 with 0.74, which
  // leaves the centre free for the speaker.
  const pillars = [0.08, 0.26, 0.74, 0.92]
    .map(
      (f) =>
        `<rect x="${w * f - w * 0.025}" y="${h * 0.05}" width="${w * 0.05}" height="${h * 0.7}" fill="#7c2d12" fill-opacity="0.55"/>`,
    )
    .join('');
  // The arch spans 0.33 to 0.67 of the width, and its radius of 0.17 is half of that, so the arc
  // is an exact half circle. The speaker is painted after the seat and before the audience.
  return {
    defs:
      linearGradient('wall', [hsl(hue, 70, 88), hsl(hue, 65, 70)]) +
      radialGradient('spot', '#fff7d6', '#fff7d6', 0.8, 0),
    body:
      `<rect width="${w}" height="${h}" fill="url(#wall)"/>` +
      pillars +
      `<ellipse cx="${w / 2}" cy="${h * 0.4}" rx="${w * 0.28}" ry="${h * 0.38}" fill="url(#spot)"/>` +
      `<path d="M${w * 0.33},${h * 0.66} V${h * 0.28} A${w * 0.17},${w * 0.17} 0 0 1 ${w * 0.67},${h * 0.28} V${h * 0.66} Z" fill="#b45309" fill-opacity="0.35"/>` +
      `<rect x="${w * 0.25}" y="${h * 0.62}" width="${w * 0.5}" height="${h * 0.06}" fill="#7c2d12"/>` +
      `<rect x="${w * 0.42}" y="${h * 0.42}" width="${w * 0.16}" height="${h * 0.2}" rx="8" fill="#dc2626"/>` +
      person(w / 2, h * 0.6, h * 0.3, '#f97316', '#7c4a2d') +
      `<rect x="${w * 0.56}" y="${h * 0.46}" width="3" height="${h * 0.12}" fill="#1f2937"/><circle cx="${w * 0.56 + 1.5}" cy="${h * 0.46}" r="5" fill="#1f2937"/>` +
      `<rect x="${w * 0.3}" y="${h * 0.08}" width="${w * 0.4}" height="${h * 0.08}" rx="6" fill="#9a3412"/>` +
      `<text x="${w / 2}" y="${h * 0.135}" text-anchor="middle" font-family="${FONT}" font-size="${Math.round(h * 0.04)}" fill="#fde68a">SATSANG SABHA</text>` +
      crowd(w, h * 0.66, h * 1.02, random, ['#ffffff', '#f97316', '#fde68a', '#e11d48']),
  };
};

// A seva camp: tents with the red cross, tables and volunteers in saffron scarves.
const seva: Draw = (w, h, random) => {
  const tents = [0.2, 0.5, 0.8]
    .map((f) => {
      const x = w * f;
      // The tent is 0.24 of the width wide while the centres are 0.3 apart, so neighbours do not
      // touch.
      const tw = w * 0.24;
      return (
        `<path d="M${x - tw / 2},${h * 0.62} L${x - tw * 0.4},${h * 0.4} L${x + tw * 0.4},${h * 0.4} L${x + tw / 2},${h * 0.62} Z" fill="#f8fafc"/>` +
        `<path d="M${x - tw * 0.45},${h * 0.42} L${x},${h * 0.3} L${x + tw * 0.45},${h * 0.42} Z" fill="#f97316"/>` +
        `<rect x="${x - 9}" y="${h * 0.46}" width="18" height="6" fill="#dc2626"/><rect x="${x - 3}" y="${h * 0.46 - 6}" width="6" height="18" fill="#dc2626"/>`
      );
    })
    .join('');
  // Feet stay between 0.72 and 0.95 of the height, below the grass line at 0.6, so nobody stands
  // in the sky.
  const people = scatter(
    random,
    9,
    [w * 0.05, w * 0.95],
    [h * 0.72, h * 0.95],
    [h * 0.22, h * 0.3],
    '#f97316',
  );
  return {
    defs:
      linearGradient('sky', ['#7dd3fc', '#e0f2fe']) +
      linearGradient('grass', ['#a3b86c', '#6b7f3a']),
    body:
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.15}" r="${h * 0.07}" fill="#fff7d6"/>` +
      `<rect y="${h * 0.6}" width="${w}" height="${h * 0.4}" fill="url(#grass)"/>` +
      tents +
      `<rect x="${w * 0.1}" y="${h * 0.64}" width="${w * 0.3}" height="${h * 0.04}" fill="#78350f"/>` +
      `<rect x="${w * 0.12}" y="${h * 0.6}" width="${w * 0.05}" height="${h * 0.04}" fill="#d97706"/><rect x="${w * 0.19}" y="${h * 0.6}" width="${w * 0.05}" height="${h * 0.04}" fill="#b45309"/>` +
      people,
  };
};

// The temple by day, with devotees walking up to it.
const mandir: Draw = (w, h, random) => {
  // These figures take their random numbers before the temple shape does, although they are
  // painted after it. Building them inside the body instead would change both for an existing
  // seed.
  const people = scatter(random, 7, [w * 0.1, w * 0.9], [h * 0.84, h * 0.98], [h * 0.14, h * 0.2]);
  return {
    defs:
      linearGradient('sky', ['#60a5fa', '#bfdbfe', '#fff7ed']) +
      linearGradient('court', ['#e7c9a0', '#c79b6a']),
    body:
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${w * 0.15}" cy="${h * 0.16}" r="${h * 0.06}" fill="#fff"/>` +
      templeSilhouette(w / 2, h * 0.78, w * 0.6, templeShape(random), '#c2662d', '#f97316') +
      `<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="url(#court)"/>` +
      people,
  };
};

// Kites over a field and children at play.
const youth: Draw = (w, h, random) => {
  // Each kite uses four numbers: x, y, size and hue. Its tail starts at the lower tip, 1.2 sizes
  // under the centre, and adds two curves of 3 sizes, ending 7.2 sizes down.
  const kites = Array.from({ length: 6 }, () => {
    const x = between(random, w * 0.1, w * 0.9);
    const y = between(random, h * 0.08, h * 0.4);
    const s = between(random, w * 0.025, w * 0.045);
    const colour = hsl(between(random, 0, 360), 85, 55);
    return `<path d="M${x},${y - s} L${x + s * 0.8},${y} L${x},${y + s * 1.2} L${x - s * 0.8},${y} Z" fill="${colour}"/><path d="M${x},${y + s * 1.2} q${s},${s * 1.5} 0,${s * 3} q-${s},${s * 1.5} 0,${s * 3}" stroke="${colour}" stroke-width="1.5" fill="none"/>`;
  }).join('');
  const children = scatter(
    random,
    8,
    [w * 0.05, w * 0.95],
    [h * 0.8, h * 0.97],
    [h * 0.16, h * 0.22],
  );
  // The field's edge is at 0.72 of the height at the sides and rises to 0.68 in the middle, so
  // children with feet at 0.8 or lower stand on the grass.
  return {
    defs:
      linearGradient('sky', ['#38bdf8', '#bae6fd', '#fef9c3']) +
      linearGradient('field', ['#84cc16', '#4d7c0f']),
    body:
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${w * 0.8}" cy="${h * 0.14}" r="${h * 0.06}" fill="#fef08a"/>` +
      kites +
      `<path d="M0,${h * 0.72} Q${w / 2},${h * 0.64} ${w},${h * 0.72} V${h} H0 Z" fill="url(#field)"/>` +
      children,
  };
};

// Mountains and a road with pilgrims carrying saffron flags.
const yatra: Draw = (w, h, random) => {
  // Draws a ridge through nine evenly spaced points and closes it along the bottom edge. Each
  // point lies up to peak above base: range(0.5, 0.3) keeps the ridge between 0.2 and 0.5 of the
  // height. Each call takes nine random numbers.
  const range = (base: number, peak: number, colour: string) => {
    let d = `M0,${h * base}`;
    for (let i = 0; i <= 8; i++) d += ` L${(w * i) / 8},${h * (base - random() * peak)}`;
    return `<path d="${d} L${w},${h} L0,${h} Z" fill="${colour}"/>`;
  };
  // As t grows, the walkers move right and up and shrink, which gives depth: the first is 0.2 of
  // the height tall and the last, at t = 0.875, is 0.095. No random numbers are used, and the
  // garments go round by index.
  const pilgrims = Array.from({ length: 8 }, (_, i) => {
    const t = i / 8;
    const x = w * (0.3 + t * 0.5);
    const y = h * (0.96 - t * 0.25);
    const size = h * (0.2 - t * 0.12);
    return (
      person(x, y, size, GARMENTS[i % GARMENTS.length]) +
      `<line x1="${x + size * 0.2}" y1="${y - size * 0.5}" x2="${x + size * 0.2}" y2="${y - size * 1.2}" stroke="#78350f" stroke-width="2"/><path d="M${x + size * 0.2},${y - size * 1.2} l${size * 0.3},${size * 0.08} l-${size * 0.3},${size * 0.1} Z" fill="#f97316"/>`
    );
  }).join('');
  // The ridges go from far to near, each painted over the one before, and the road and pilgrims
  // come after them. The road narrows from half the width at the bottom to 0.04 of it at the top.
  return {
    defs: linearGradient('sky', ['#93c5fd', '#e0f2fe', '#fff7ed']),
    body:
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      range(0.5, 0.3, '#94a3b8') +
      range(0.58, 0.2, '#64748b') +
      `<path d="M${w * 0.1},${h * 0.55} L${w * 0.16},${h * 0.42} L${w * 0.22},${h * 0.55} Z" fill="#f8fafc"/>` +
      range(0.72, 0.1, '#4d7c0f') +
      `<path d="M${w * 0.25},${h} Q${w * 0.5},${h * 0.85} ${w * 0.6},${h * 0.7} L${w * 0.64},${h * 0.7} Q${w * 0.6},${h * 0.85} ${w * 0.75},${h} Z" fill="#d6b48a"/>` +
      pilgrims,
  };
};

// A notice board with pinned sheets.
const notice: Draw = (w, h, random) => {
  // The sheets start 0.17 of the width apart and are 0.14 wide, so the last ends at 0.83, inside
  // the board's inner edge at 0.88.
  const sheets = Array.from({ length: 4 }, (_, i) => {
    const x = w * (0.18 + i * 0.17);
    const y = h * (0.22 + random() * 0.12);
    // A tilt between -4 and 4 degrees, applied about the centre of the sheet.
    const r = (random() - 0.5) * 8;
    // A line is at most 0.12 of the width long after a margin of 0.015, which keeps it within the
    // sheet's 0.14.
    const lines = Array.from(
      { length: 6 },
      (_, j) =>
        `<rect x="${x + w * 0.015}" y="${y + h * (0.08 + j * 0.05)}" width="${w * (0.08 + random() * 0.04)}" height="3" fill="#94a3b8"/>`,
    ).join('');
    return `<g transform="rotate(${r.toFixed(1)} ${x + w * 0.07} ${y + h * 0.2})"><rect x="${x}" y="${y}" width="${w * 0.14}" height="${h * 0.4}" fill="${i === 1 ? '#fef3c7' : '#ffffff'}"/>${lines}<circle cx="${x + w * 0.07}" cy="${y + 8}" r="6" fill="#dc2626"/></g>`;
  }).join('');
  return {
    defs: linearGradient('wall', ['#fde7c8', '#f5c79a']),
    body:
      `<rect width="${w}" height="${h}" fill="url(#wall)"/>` +
      `<rect x="${w * 0.1}" y="${h * 0.08}" width="${w * 0.8}" height="${h * 0.7}" rx="10" fill="#78350f"/>` +
      `<rect x="${w * 0.12}" y="${h * 0.11}" width="${w * 0.76}" height="${h * 0.64}" rx="6" fill="#c08a55"/>` +
      `<text x="${w / 2}" y="${h * 0.19}" text-anchor="middle" font-family="${FONT}" font-size="${Math.round(h * 0.055)}" font-weight="bold" fill="#7c2d12">NOTICE</text>` +
      sheets,
  };
};

/**
 * The Record type demands an entry for every scene kind, so a kind added to the catalog does not
 * compile until it has a drawing here.
 */
const SCENES: Record<SceneKind, Draw> = { festival, sabha, seva, mandir, youth, yatra, notice };

/** An illustrated news picture with its title in a band at the bottom. */
export function newsScene(opts: {
  scene: SceneKind;
  width: number;
  height: number;
  random: () => number;
  title: string;
  caption: string;
}): string {
  // The title and caption do not reach the drawing function; they go to the band, which is added
  // last and so covers what lies beneath it.
  const { defs, body } = SCENES[opts.scene](opts.width, opts.height, opts.random);
  return svg(
    opts.width,
    opts.height,
    defs,
    body + titleBand(opts.width, opts.height, opts.title, opts.caption),
  );
}
