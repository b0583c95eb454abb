/*
 * Builds SVG markup as plain strings. The gradient helpers return elements for the `defs` argument
 * of `svg`, and shapes in its `body` refer to them by id, as in `fill="url(#sky)"`. `titleBand`
 * breaks its title with `lines` and passes title and caption through `esc`; ids, colours and
 * numbers go into the markup exactly as given. Nothing here keeps state, so fragments can be built
 * in any order and joined in paint order.
 */
import type { TimeOfDay } from '../catalog.ts';

/** Fonts the renderer finds on most systems; shapes carry the pictures where none is found. */
export const FONT = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";
export const SERIF = "'DejaVu Serif', 'Liberation Serif', Georgia, serif";

/**
 * The ampersand must be replaced first: done later, it would escape the entities made by the other
 * steps, turning `&lt;` into `&amp;lt;`.
 */
export const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Breaks text into at most `maxLines` lines of about `maxChars` characters. */
export function lines(text: string, maxChars: number, maxLines: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check for an empty line keeps a first word longer than `maxChars` from pushing a blank
    // line; such a word stays whole on a line of its own.
    if (line !== '' && (line + ' ' + word).length > maxChars) {
      out.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') out.push(line);
  // Surplus lines are dropped, and the last one kept loses one closing punctuation mark before the
  // ellipsis: "the hall," ends as "the hall…". `maxLines` must be at least 1, as the last kept
  // line is read here.
  if (out.length > maxLines) {
    out.length = maxLines;
    out[maxLines - 1] = `${out[maxLines - 1].replace(/[,.;:]?$/, '')}…`;
  }
  return out;
}

/** Sky colours, top to horizon, and the sun's colour, by time of day. */
export const SKIES: Record<
  TimeOfDay,
  { stops: [string, string, string]; sun: string; ground: string; night: boolean }
> = {
  dawn: {
    stops: ['#2b2f6b', '#e86f4f', '#ffcf7a'],
    sun: '#fff0b8',
    ground: '#3a1f2b',
    night: false,
  },
  morning: {
    stops: ['#6fb8f0', '#b9e0ff', '#fff1cf'],
    sun: '#fff7d6',
    ground: '#5b4636',
    night: false,
  },
  noon: {
    stops: ['#3d8fd9', '#8cc8f5', '#e9f6ff'],
    sun: '#ffffff',
    ground: '#6b5440',
    night: false,
  },
  dusk: {
    stops: ['#3b1458', '#c2410c', '#fbbf24'],
    sun: '#ffe08a',
    ground: '#2a1226',
    night: false,
  },
  night: {
    stops: ['#070b22', '#17204f', '#3a3474'],
    sun: '#f4f1d0',
    ground: '#0d0f24',
    night: true,
  },
};

export function linearGradient(id: string, stops: readonly string[], vertical = true): string {
  const coords = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  // Stops are spread evenly: three colours get offsets 0.000, 0.500 and 1.000. At least two are
  // needed, since a single one would divide 0 by 0.
  const parts = stops.map(
    (colour, i) => `<stop offset="${(i / (stops.length - 1)).toFixed(3)}" stop-color="${colour}"/>`,
  );
  return `<linearGradient id="${id}" ${coords}>${parts.join('')}</linearGradient>`;
}

export function radialGradient(
  id: string,
  inner: string,
  outer: string,
  innerOpacity = 1,
  outerOpacity = 0,
): string {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/><stop offset="1" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`;
}

export function svg(width: number, height: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

/** A dark band at the bottom with a title in one or two lines and a caption. */
export function titleBand(width: number, height: number, title: string, caption: string): string {
  // All measures follow from this size. A width of 1200 gives 40, so a title line holds floor(1120
  // / 26.4) = 42 characters, and a two-line band is 40 * (2.5 + 1.9) = 176 high.
  const size = Math.round(width / 30);
  // Bold sans letters average about two thirds of the font size.
  const titleLines = lines(title, Math.floor((width - size * 2) / (size * 0.66)), 2);
  const bandHeight = size * (titleLines.length * 1.25 + 1.9);
  const top = height - bandHeight;
  const text = titleLines
    .map(
      (line, i) =>
        `<text x="${size}" y="${top + size * (1.35 + i * 1.25)}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="#fff">${esc(line)}</text>`,
    )
    .join('');
  return (
    `<rect x="0" y="${top}" width="${width}" height="${bandHeight}" fill="#120a06" fill-opacity="0.62"/>` +
    `<rect x="0" y="${top}" width="${width}" height="${Math.max(3, size / 6)}" fill="#f57700"/>` +
    text +
    `<text x="${size}" y="${height - size * 0.6}" font-family="${FONT}" font-size="${Math.round(size * 0.62)}" fill="#ffd9a8">${esc(caption)}</text>`
  );
}

/** Light as a hue-saturation-lightness colour. */
export const hsl = (h: number, s: number, l: number) =>
  `hsl(${((h % 360) + 360) % 360}, ${s}%, ${l}%)`;
