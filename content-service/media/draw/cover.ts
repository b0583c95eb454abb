/*
 * Builds one magazine cover as an SVG string. The hue tints the background and parts of the
 * emblem, while the random source picks the emblem and, for a temple, its shape. The pieces are
 * joined in paint order, so the dark bands lie over the emblem and under the masthead and
 * headline.
 */
import { templeShape, templeSilhouette } from './temple.ts';
import { FONT, SERIF, esc, hsl, lines, linearGradient, radialGradient, svg } from './svg.ts';

const W = 360;
/**
 * The lower band starts at 356 and takes the rest of the height, here 124 units. The other
 * vertical positions are mostly fixed numbers, so a new height needs them adjusted too.
 */
const H = 480;

/**
 * Repeats one petal five times, turned about its base at (cx, cy). The petal is 1.1 times size
 * tall: with size 110 and a base at 320, the upright tip is at y 199.
 */
function lotus(cx: number, cy: number, size: number, colour: string): string {
  return [-60, -30, 0, 30, 60]
    .map(
      (angle) =>
        `<path transform="rotate(${angle} ${cx} ${cy})" d="M${cx},${cy} C${cx - size * 0.35},${cy - size * 0.4} ${cx - size * 0.2},${cy - size} ${cx},${cy - size * 1.1} C${cx + size * 0.2},${cy - size} ${cx + size * 0.35},${cy - size * 0.4} ${cx},${cy} Z" fill="${colour}" fill-opacity="${angle === 0 ? 1 : 0.85}"/>`,
    )
    .join('');
}

/** A magazine cover: masthead, the month's colour, an emblem (temple, lotus or lamp), the headline. */
export function cover(opts: {
  hue: number;
  month: string;
  year: string;
  headline: string;
  random: () => number;
}): string {
  const { hue } = opts;
  const defs =
    linearGradient('bg', [hsl(hue, 70, 32), hsl(hue + 20, 80, 52), hsl(hue + 40, 90, 78)]) +
    radialGradient('sun', '#fff7d6', '#fde68a', 1, 0);
  // Gives 0, 1 or 2, for example 0.5 * 3 = 1.5, which becomes 1, the lotus. This draw comes before
  // the one for the temple shape, and swapping them would change the covers of existing seeds.
  const motif = Math.floor(opts.random() * 3);
  const emblem =
    motif === 0
      ? templeSilhouette(W / 2, 330, 220, templeShape(opts.random), hsl(hue, 60, 18))
      : motif === 1
        ? lotus(W / 2, 320, 110, '#fdf2f8') +
          `<ellipse cx="${W / 2}" cy="322" rx="120" ry="14" fill="${hsl(hue, 60, 25)}"/>`
        : `<path d="M${W / 2 - 80},300 Q${W / 2},350 ${W / 2 + 80},300 Q${W / 2 + 40},275 ${W / 2},280 Q${W / 2 - 40},275 ${W / 2 - 80},300 Z" fill="#92400e"/>` +
          `<path d="M${W / 2},280 C${W / 2 - 30},240 ${W / 2 - 10},190 ${W / 2},160 C${W / 2 + 10},190 ${W / 2 + 30},240 ${W / 2},280 Z" fill="#fde047"/>` +
          `<path d="M${W / 2},276 C${W / 2 - 12},250 ${W / 2 - 4},220 ${W / 2},205 C${W / 2 + 4},220 ${W / 2 + 12},250 ${W / 2},276 Z" fill="#f97316"/>`;
  // Baselines fall at 392, 418 and 444. A fourth line would land at 470, below the footer's
  // baseline at 466.
  const headline = lines(opts.headline, 24, 3)
    .map(
      (line, i) =>
        `<text x="24" y="${392 + i * 26}" font-family="${FONT}" font-size="21" font-weight="bold" fill="#fff">${esc(line)}</text>`,
    )
    .join('');
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<circle cx="${W / 2}" cy="250" r="130" fill="url(#sun)"/>` +
    emblem +
    `<rect width="${W}" height="96" fill="#000" fill-opacity="0.28"/>` +
    `<text x="${W / 2}" y="62" text-anchor="middle" font-family="${SERIF}" font-size="52" font-weight="bold" letter-spacing="6" fill="#fff">KELMORA</text>` +
    `<text x="${W / 2}" y="86" text-anchor="middle" font-family="${FONT}" font-size="13" letter-spacing="2" fill="#fde68a">${esc(`${opts.month.toUpperCase()} ${opts.year}`)}</text>` +
    `<rect y="356" width="${W}" height="${H - 356}" fill="#000" fill-opacity="0.35"/>` +
    headline +
    `<text x="24" y="${H - 14}" font-family="${FONT}" font-size="11" fill="#fde68a">Shree Kavelund Tevra Sansthan</text>`;
  return svg(W, H, defs, body);
}
