/*
 * Draws a guru's portrait on a square canvas by painting ground, halo, robe, face, beard,
 * features, headwear and beads in that order. A few random draws at the start settle the headwear,
 * beard and robe; everything after them is computed without chance.
 */
import { hsl, linearGradient, radialGradient, svg } from './svg.ts';

/**
 * Most coordinates are written for a side of 400, so changing this alone would not scale the
 * figure.
 */
const S = 400;

/**
 * A guru's portrait, made to be shown in a circle: a halo on a warm ground, a saffron or
 * white robe, a turban or a shaven head with tilak, sometimes a beard, and a rosary.
 */
export function portrait(opts: { hue: number; random: () => number }): string {
  const { hue, random } = opts;
  // The order of these draws fixes the look for a seed. About 55 in 100 get a turban and half a
  // beard. The robe is saffron in about 70 in 100, and only then is another number taken, for a
  // hue from 18 to 30.
  const turban = random() > 0.45;
  const beard = random() > 0.5;
  const robe = random() > 0.3 ? hsl(24 + (random() - 0.5) * 12, 90, 50) : '#f8fafc';
  const defs =
    radialGradient('ground', hsl(hue + 30, 90, 80), hsl(hue, 70, 40), 1, 1) +
    radialGradient('halo', '#fff7d1', '#fbbf24', 0.9, 0) +
    linearGradient('robe', [robe, hsl(20, 60, 30)]);
  // Beads follow the lower part of an ellipse, since y grows downward in SVG. The middle one, i =
  // 7, has the angle of a quarter turn and lands at (200, 360).
  const beads = Array.from({ length: 15 }, (_, i) => {
    const a = Math.PI * (0.15 + (0.7 * i) / 14);
    return `<circle cx="${200 + Math.cos(a) * 70}" cy="${300 + Math.sin(a) * 60}" r="5" fill="#7c2d12"/>`;
  }).join('');
  const head = turban
    ? `<path d="M140,175 C140,110 260,110 260,175 C250,150 150,150 140,175 Z" fill="${hsl(hue + 180, 60, 45)}"/><circle cx="200" cy="128" r="9" fill="#fde68a"/>`
    : `<path d="M188,150 h24 v8 h-24 Z" fill="#f8fafc"/><path d="M196,146 h8 v30 h-8 Z" fill="#f97316"/>`;
  const body =
    `<rect width="${S}" height="${S}" fill="url(#ground)"/>` +
    `<circle cx="200" cy="190" r="150" fill="url(#halo)"/>` +
    `<path d="M70,${S} C80,300 130,265 200,262 C270,265 320,300 330,${S} Z" fill="url(#robe)"/>` +
    `<ellipse cx="200" cy="200" rx="62" ry="74" fill="#8a5a3b"/>` +
    (beard
      ? `<path d="M145,215 C150,285 250,285 255,215 C240,250 160,250 145,215 Z" fill="#e5e7eb"/>`
      : '') +
    `<path d="M172,200 q10,-6 20,0 M208,200 q10,-6 20,0" stroke="#2b1a12" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<path d="M185,240 q15,8 30,0" stroke="#5b2e1a" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    head +
    beads;
  return svg(S, S, defs, body);
}
