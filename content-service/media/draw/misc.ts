/*
 * Builds three SVG pictures that stand apart from the news scenes: a video preview, a notice shown
 * in place of a photograph, and an emblem. Only the preview takes random numbers; the other two
 * are fixed drawings, and the emblem varies just with its size.
 */
import { templeShape, templeSilhouette } from './temple.ts';
import { FONT, esc, hsl, lines, linearGradient, radialGradient, svg } from './svg.ts';

/** A video preview: a stage-lit scene with a play button and the title. */
export function thumb(opts: { title: string; random: () => number }): string {
  const W = 480;
  const H = 360;
  // The hue lies from 0 up to 60, so the other background colour, 260 further on, lies from 260 up
  // to 320. It is drawn before the temple shape, and that order decides which number each one
  // gets.
  const hue = opts.random() * 60;
  // Baselines are 296 and 322, both inside the dark band that covers 262 to 360.
  const title = lines(opts.title, 30, 2)
    .map(
      (line, i) =>
        `<text x="24" y="${296 + i * 26}" font-family="${FONT}" font-size="21" font-weight="bold" fill="#fff">${esc(line)}</text>`,
    )
    .join('');
  // The play button is painted after the temple so that it stays in front, and the band comes
  // before the title so that the text stays readable.
  return svg(
    W,
    H,
    linearGradient('bg', [hsl(hue + 260, 50, 18), hsl(hue, 80, 40)]) +
      radialGradient('spot', '#fff7d6', '#fff7d6', 0.5, 0),
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<circle cx="${W / 2}" cy="150" r="170" fill="url(#spot)"/>` +
      templeSilhouette(W / 2, 250, 300, templeShape(opts.random), '#1b0d14') +
      `<circle cx="${W / 2}" cy="150" r="44" fill="#dc2626"/><path d="M${W / 2 - 14},128 L${W / 2 + 22},150 L${W / 2 - 14},172 Z" fill="#fff"/>` +
      `<rect y="262" width="${W}" height="98" fill="#000" fill-opacity="0.45"/>` +
      title,
  );
}

/** The picture for a deity without photographs: a lotus on a soft ground and a short note. */
export function placeholder(): string {
  const W = 450;
  const H = 300;
  // One petal is turned about its base at (225, 170). The upright one is opaque and the others let
  // the ground and their neighbours show through.
  const petals = [-64, -32, 0, 32, 64]
    .map(
      (a) =>
        `<path transform="rotate(${a} 225 170)" d="M225,170 C205,140 212,100 225,86 C238,100 245,140 225,170 Z" fill="#f97316" fill-opacity="${a === 0 ? 1 : 0.75}"/>`,
    )
    .join('');
  return svg(
    W,
    H,
    linearGradient('bg', ['#fff7ed', '#fed7aa']),
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<rect x="12" y="12" width="${W - 24}" height="${H - 24}" rx="16" fill="none" stroke="#fb923c" stroke-width="3" stroke-dasharray="10 8"/>` +
      petals +
      `<ellipse cx="225" cy="172" rx="70" ry="9" fill="#c2410c"/>` +
      `<text x="225" y="224" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="bold" fill="#9a3412">Darshan photo coming soon</text>` +
      `<text x="225" y="252" text-anchor="middle" font-family="${FONT}" font-size="14" fill="#c2410c">Kavelund Tevra</text>`,
  );
}

/** The organization's emblem: a temple spire in a saffron circle. */
export function logo(size: number): string {
  // Every length derives from the size, so the proportions hold at any scale: 400 gives a centre
  // of 200, a disc radius of 192 and a ring 10 wide.
  const c = size / 2;
  return svg(
    size,
    size,
    radialGradient('disc', '#fdba74', '#c2410c', 1, 1),
    `<circle cx="${c}" cy="${c}" r="${c * 0.96}" fill="url(#disc)"/>` +
      `<circle cx="${c}" cy="${c}" r="${c * 0.84}" fill="none" stroke="#fff7ed" stroke-width="${size / 40}"/>` +
      templeSilhouette(
        c,
        c * 1.42,
        size * 0.62,
        { sideSpires: 1, height: 1.05, domes: true },
        '#fff7ed',
        '#7c2d12',
      ),
  );
}
