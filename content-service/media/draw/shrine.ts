/*
 * Composes the shrine picture from fixed coordinates, with helpers for the crown, garland and
 * lamps. The darshan number selects the background light, the shade of the robe and how far the
 * curtains are drawn, while the hue colours the garment. Chance affects only the number of crown
 * points. The body is painted from back to front, so the order of its pieces decides what hides
 * what.
 */
import { FONT, hsl, linearGradient, radialGradient, svg } from './svg.ts';

/**
 * The arch, figure and altar use literal positions made for 600 by 800, so these two sizes cannot
 * be changed on their own.
 */
const W = 600;
const H = 800;

/** Background light of each darshan time: Mangala, Shangar, Rajbhog, Sandhya, Shayan. */
const LIGHT: [string, string, string][] = [
  ['#1e1b4b', '#7c2d12', '#f59e0b'],
  ['#831843', '#db2777', '#fcd34d'],
  ['#b45309', '#f59e0b', '#fef3c7'],
  ['#7f1d1d', '#c2410c', '#7c3aed'],
  ['#0f172a', '#312e81', '#6d28d9'],
];

/**
 * Walks from left to right, with even steps as tips and odd steps as valleys. For top 150, width
 * 130 and 2 points, the heights are 176, 191.6, 126.6, 191.6 and 176, so the centre tip stands
 * highest, above a base at 221.5.
 */
function crown(cx: number, top: number, w: number, points: number): string {
  const base = top + w * 0.55;
  let d = `M${cx - w / 2},${base}`;
  for (let i = 0; i <= points * 2; i++) {
    const x = cx - w / 2 + (w * i) / (points * 2);
    const middle = Math.abs(i - points) / points;
    const y =
      i % 2 === 0 ? top + w * 0.2 * middle + (i === points ? -w * 0.18 : 0) : top + w * 0.32;
    d += ` L${x},${y}`;
  }
  return `${d} L${cx + w / 2},${base} Z`;
}

function flowers(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  count: number,
  from: number,
  to: number,
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Dividing by count - 1 places a flower at both ends of the arc, so count must be at least 2;
    // with 1 this would be 0 / 0 and give NaN positions. Of the 17 flowers in the scene, the ninth
    // hangs lowest, at (300, 570).
    const a = from + ((to - from) * i) / (count - 1);
    const x = cx + Math.cos(a) * rx;
    const y = cy + Math.sin(a) * ry;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="9" fill="${i % 2 === 0 ? '#fff7ed' : '#fb923c'}" stroke="#9a3412" stroke-width="1"/>`;
  }
  return out;
}

/**
 * The point (x, y) is the rim of the bowl, with the flame rising from 8 to 38 above it. The glow
 * refers to the flameGlow gradient, which the caller must define in the same SVG.
 */
function diya(x: number, y: number): string {
  return (
    `<ellipse cx="${x}" cy="${y - 34}" rx="26" ry="26" fill="url(#flameGlow)"/>` +
    `<path d="M${x - 22},${y} Q${x},${y + 16} ${x + 22},${y} Q${x + 12},${y - 8} ${x},${y - 6} Q${x - 12},${y - 8} ${x - 22},${y} Z" fill="#b45309"/>` +
    `<path d="M${x},${y - 8} C${x - 8},${y - 18} ${x - 3},${y - 30} ${x},${y - 38} C${x + 3},${y - 30} ${x + 8},${y - 18} ${x},${y - 8} Z" fill="#fde047"/>` +
    `<path d="M${x},${y - 10} C${x - 3},${y - 16} ${x - 1},${y - 22} ${x},${y - 27} C${x + 1},${y - 22} ${x + 3},${y - 16} ${x},${y - 10} Z" fill="#fb923c"/>`
  );
}

/**
 * A shrine: a golden arch, a glowing halo and an abstract deity form in its garment and crown,
 * garlanded, with lamps on the altar, lit for the darshan time (0 Mangala to 4 Shayan).
 */
export function shrineScene(opts: {
  hue: number;
  darshan: number;
  random: () => number;
  label: string;
}): string {
  const { hue, darshan, random } = opts;
  // A number outside 0 to 4 falls back to the first light instead of failing.
  const light = LIGHT[darshan] ?? LIGHT[0];
  // Each deity keeps its garment colour through the day; the light around it changes.
  const garment = hsl(hue, 75, 36 + darshan * 3);
  // This lighter robe colour is the same at every darshan time, whereas the darker one goes from
  // lightness 36 at 0 to 48 at 4.
  const garmentLight = hsl(hue + 12, 85, 60);
  // Gives 2, 3 or 4 points; a draw of 0.5 gives 3.
  const points = 2 + Math.floor(random() * 3);
  const defs =
    linearGradient('bg', light) +
    linearGradient('gold', ['#fde68a', '#d97706', '#92400e']) +
    linearGradient('robe', [garmentLight, garment]) +
    radialGradient('halo', '#fff7d1', '#f59e0b', 0.95, 0) +
    radialGradient('flameGlow', '#fde68a', '#f59e0b', 0.7, 0);
  // Each radius is half the opening it spans, 210 for 420 here and 175 for 350 in the inner arch,
  // so both tops are true half circles. The gold left between them is 35 wide at the sides and 45
  // at the top.
  const archOuter = `M90,760 V300 A210,210 0 0 1 510,300 V760 Z`;
  const archInner = `M125,760 V310 A175,175 0 0 1 475,310 V760 Z`;
  // Odd rows move by 16, half the spacing of 32, which staggers the dots.
  const pattern = Array.from({ length: 7 }, (_, row) =>
    Array.from(
      { length: 5 },
      (_, col) =>
        `<circle cx="${235 + col * 32 + (row % 2) * 16}" cy="${470 + row * 34}" r="4" fill="#fde68a" fill-opacity="0.7"/>`,
    ).join(''),
  ).join('');
  // At the last darshan time the curtains reach further in, to 170 at the foot instead of 135. The
  // right one mirrors the left about x = 300, so edits must be made to both.
  const curtains =
    darshan === 4
      ? `<path d="M125,150 Q210,420 170,760 H125 Z" fill="#7f1d1d"/><path d="M475,150 Q390,420 430,760 H475 Z" fill="#7f1d1d"/>`
      : `<path d="M125,150 Q150,380 135,760 H125 Z" fill="#991b1b"/><path d="M475,150 Q450,380 465,760 H475 Z" fill="#991b1b"/>`;
  // The robe ends at 720 and the altar starts at 700, so the altar has to be painted later to hide
  // the hem. The lamps follow the altar to stand in front of it.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<path d="${archOuter}" fill="url(#gold)"/>` +
    `<path d="${archInner}" fill="#2a0a06"/>` +
    `<circle cx="300" cy="330" r="185" fill="url(#halo)"/>` +
    // The form: a robe widening to the base, shoulders, the dark stone face with its eyes and tilak.
    `<path d="M300,330 C230,340 200,400 195,470 C185,580 170,660 160,720 H440 C430,660 415,580 405,470 C400,400 370,340 300,330 Z" fill="url(#robe)"/>` +
    pattern +
    `<path d="M195,470 C230,500 370,500 405,470" stroke="#fde68a" stroke-width="6" fill="none"/>` +
    `<ellipse cx="300" cy="290" rx="58" ry="68" fill="#1c1917"/>` +
    `<path d="M262,280 q12,-10 24,0 q-12,9 -24,0 Z M314,280 q12,-10 24,0 q-12,9 -24,0 Z" fill="#fff"/>` +
    `<circle cx="274" cy="280" r="4" fill="#111"/><circle cx="326" cy="280" r="4" fill="#111"/>` +
    `<path d="M296,240 h8 v28 h-8 Z" fill="#f97316"/><circle cx="300" cy="255" r="3" fill="#dc2626"/>` +
    `<path d="M280,318 q20,12 40,0" stroke="#dc2626" stroke-width="4" fill="none"/>` +
    `<path d="${crown(300, 150, 130, points)}" fill="url(#gold)" stroke="#78350f" stroke-width="2"/>` +
    `<circle cx="300" cy="205" r="9" fill="#dc2626"/><circle cx="265" cy="212" r="6" fill="#16a34a"/><circle cx="335" cy="212" r="6" fill="#16a34a"/>` +
    flowers(300, 420, 115, 150, 17, Math.PI * 0.02, Math.PI * 0.98) +
    curtains +
    `<rect x="90" y="700" width="420" height="60" fill="#78350f"/>` +
    `<rect x="90" y="700" width="420" height="8" fill="#fbbf24"/>` +
    diya(170, 730) +
    diya(300, 738) +
    diya(430, 730) +
    `<rect y="760" width="${W}" height="40" fill="#1c0a05"/>` +
    `<text x="300" y="786" text-anchor="middle" font-family="${FONT}" font-size="16" letter-spacing="3" fill="#fcd34d">KAVELUND TEVRA · DORVAPUR</text>`;
  return svg(W, H, defs, body);
}
