import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { MediaStep } from './generate.ts';

/*
 * Map tiles of a made-up town plan around the head temple, so the contact page's map is not
 * grey against the sample service: tiles/<z>/<x>/<y>.png for a few zoom levels. Shapes are
 * laid out in pixels of zoom 16 around the temple and scaled to each level, so roads run on
 * across tile edges.
 */

const CENTRE = { latitude: 22.7381042, longitude: 71.2194436 };
const BASE_ZOOM = 16;
/** Zoom level and how many tiles each side of the centre tile. */
const LEVELS: readonly [number, number][] = [
  [13, 2],
  [14, 3],
  [15, 3],
];

/** The world pixel of a position at a zoom level (Web Mercator, 256 px tiles). */
export function worldPixel(latitude: number, longitude: number, zoom: number) {
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

type Point = [number, number];

const roads: { points: Point[]; width: number; major: boolean }[] = [
  {
    points: [
      [-1400, -60],
      [-400, -20],
      [0, 0],
      [600, 40],
      [1600, 120],
    ],
    width: 14,
    major: true,
  },
  {
    points: [
      [-80, -1500],
      [-30, -500],
      [0, 0],
      [60, 700],
      [180, 1600],
    ],
    width: 14,
    major: true,
  },
  {
    points: [
      [-1200, -900],
      [-500, -380],
      [-30, -20],
    ],
    width: 9,
    major: false,
  },
  {
    points: [
      [400, -1300],
      [380, -400],
      [520, 300],
      [760, 1300],
    ],
    width: 9,
    major: false,
  },
  {
    points: [
      [-1300, 600],
      [-600, 520],
      [60, 700],
      [900, 760],
      [1500, 700],
    ],
    width: 9,
    major: false,
  },
  {
    points: [
      [-700, -1300],
      [-760, -300],
      [-640, 520],
      [-700, 1400],
    ],
    width: 7,
    major: false,
  },
  {
    points: [
      [-400, -20],
      [-380, 260],
      [-640, 520],
    ],
    width: 6,
    major: false,
  },
  {
    points: [
      [600, 40],
      [560, -260],
      [380, -400],
    ],
    width: 6,
    major: false,
  },
];

const river: Point[] = Array.from({ length: 41 }, (_, i) => {
  const y = -1600 + i * 80;
  return [1000 + Math.sin(i / 4) * 160, y];
});

const parks: Point[][] = [
  [
    [-560, -300],
    [-300, -280],
    [-280, -120],
    [-540, -140],
  ],
  [
    [180, 220],
    [420, 240],
    [400, 420],
    [160, 400],
  ],
  [
    [-1100, 800],
    [-800, 760],
    [-760, 1100],
    [-1060, 1120],
  ],
];

const path = (points: Point[], s: number, ox: number, oy: number) =>
  points
    .map(([x, y], i) => `${i ? 'L' : 'M'}${(x * s - ox).toFixed(1)} ${(y * s - oy).toFixed(1)}`)
    .join(' ');

/** The SVG of one tile; (ox, oy) is its top-left corner relative to the temple, in its own zoom's pixels. */
function tileSvg(zoom: number, ox: number, oy: number): string {
  const s = 2 ** (zoom - BASE_ZOOM);
  const w = (n: number) => Math.max(1, n * s * 1.6).toFixed(1);
  const parts: string[] = [
    '<rect width="256" height="256" fill="#f2ede4"/>',
    ...parks.map((p) => `<path d="${path(p, s, ox, oy)}Z" fill="#cfe6c1"/>`),
    `<path d="${path(river, s, ox, oy)}" fill="none" stroke="#a9cdee" stroke-width="${w(36)}" stroke-linecap="round"/>`,
    `<circle cx="${(-900 * s - ox).toFixed(1)}" cy="${(-820 * s - oy).toFixed(1)}" r="${(180 * s).toFixed(1)}" fill="#a9cdee"/>`,
  ];
  for (const road of roads) {
    const d = path(road.points, s, ox, oy);
    parts.push(
      `<path d="${d}" fill="none" stroke="${road.major ? '#e0b060' : '#d6d0c4'}" stroke-width="${w(road.width + 4)}" stroke-linecap="round" stroke-linejoin="round"/>`,
      `<path d="${d}" fill="none" stroke="${road.major ? '#fcd98d' : '#ffffff'}" stroke-width="${w(road.width)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  // The temple compound, a saffron square around the centre.
  const half = Math.max(3, 70 * s);
  parts.push(
    `<rect x="${(-half - ox).toFixed(1)}" y="${(-half - oy).toFixed(1)}" width="${(2 * half).toFixed(1)}" height="${(2 * half).toFixed(1)}" rx="${(half / 5).toFixed(1)}" fill="#f7c59a" stroke="#e08a3c" stroke-width="${w(3)}"/>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">${parts.join('')}</svg>`;
}

export const mapTiles: MediaStep = {
  name: 'map tiles',
  async run(outDir) {
    for (const [zoom, reach] of LEVELS) {
      const centre = worldPixel(CENTRE.latitude, CENTRE.longitude, zoom);
      const cx = Math.floor(centre.x / 256);
      const cy = Math.floor(centre.y / 256);
      for (let x = cx - reach; x <= cx + reach; x++) {
        const dir = join(outDir, 'tiles', String(zoom), String(x));
        await mkdir(dir, { recursive: true });
        for (let y = cy - reach; y <= cy + reach; y++) {
          const svg = tileSvg(zoom, x * 256 - centre.x, y * 256 - centre.y);
          const png = await sharp(Buffer.from(svg))
            .png({ compressionLevel: 8, palette: true })
            .toBuffer();
          await writeFile(join(dir, `${y}.png`), png);
        }
      }
    }
  },
};
