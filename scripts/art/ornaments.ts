/*
 * Draws the decorative pieces that are not square symbols: a date ribbon, a tab marker, dividers,
 * quote marks and a bar. Every piece ends in art(), which wraps its markup in an SVG document of
 * its own size; dividerLine() and quoteMark() first work out the markup for shapes that occur
 * twice. The finished records are collected in one exported list when the module loads.
 */
import { palette, svgDoc, type Art } from './palette';

const { saffron, gold, goldLight, white } = palette;

/**
 * The same w and h go into the record and the SVG document, so the two cannot disagree. Bodies are
 * drawn in those units: the 129 by 180 ribbon has its corners at 129 and 180.
 */
function art(name: string, w: number, h: number, body: string): Art {
  return { name, width: w, height: h, format: 'png', svg: svgDoc(w, h, body) };
}

/** A line that fades out at both ends, with a jewel in the middle. */
function dividerLine(name: string, w: number, h: number, jewel: string): Art {
  // Vertical centre of the main line. With h = 40 it is 20, so the 4-high line covers 18 to 22 and
  // the thin gold one 26 to 28; with w = 800 the gold line runs from 160 to 640. The jewel is not
  // moved to the centre here: the caller's own translate must match w / 2 and h / 2, as 400 20
  // does for 800 by 40.
  const mid = h / 2;
  return art(
    name,
    w,
    h,
    `<defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="${saffron}" stop-opacity="0"/><stop offset="0.3" stop-color="${saffron}"/><stop offset="0.7" stop-color="${saffron}"/><stop offset="1" stop-color="${saffron}" stop-opacity="0"/></linearGradient></defs>
     <rect x="0" y="${mid - 2}" width="${w}" height="4" rx="2" fill="url(#l)"/>
     <rect x="${w * 0.2}" y="${mid + 6}" width="${w * 0.6}" height="2" rx="1" fill="${gold}" opacity="0.7"/>
     ${jewel}`,
  );
}

function quoteMark(name: string, flip: boolean): Art {
  const w = 75;
  const h = 54;
  // Draws one mark whose left edge is at x. It reaches about 31 to the right, so marks at 2 and 40
  // end near 33 and 71: they do not touch, and both fit the width of 75.
  const mark = (x: number) =>
    `<path d="M${x + 30} 4 C ${x + 12} 8, ${x} 22, ${x} 38 a 14 14 0 1 0 14 -14 c -2 0 -3 0 -4 .5 C ${x + 13} 17, ${x + 20} 12, ${x + 31} 9 Z" fill="${saffron}"/>`;
  // Turning the pair by 180 degrees around the centre, 37.5 27, makes the closing quote from the
  // opening one and keeps it inside the same canvas.
  const body = `<g ${flip ? `transform="rotate(180 ${w / 2} ${h / 2})"` : ''}>${mark(2)}${mark(40)}</g>`;
  return art(name, w, h, body);
}

/**
 * Gradient ids such as "d" and "l" are short because each piece is its own SVG document; both
 * dividers use "l", which would clash if their markup were put inline in one page.
 */
export const ornamentArt: Art[] = [
  art(
    'date_bg.png',
    129,
    180,
    `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF8A1A"/><stop offset="1" stop-color="#D96400"/></linearGradient></defs>
     <path d="M0 0 H 129 V 180 L 64.5 158 L 0 180 Z" fill="url(#d)"/>
     <path d="M10 0 V 160 M119 0 V 160" stroke="${goldLight}" stroke-opacity="0.5" stroke-width="2"/>`,
  ),
  art(
    'selected_tab.png',
    120,
    24,
    `<path d="M10 12 Q 60 2 110 12" stroke="${saffron}" stroke-width="5" fill="none" stroke-linecap="round"/><circle cx="60" cy="16" r="5" fill="${saffron}"/>`,
  ),
  dividerLine(
    'bottom_line_daily.png',
    800,
    40,
    `<g transform="translate(400 20)"><path d="M0 -16 L 16 0 L 0 16 L -16 0 Z" fill="${saffron}"/><path d="M0 -8 L 8 0 L 0 8 L -8 0 Z" fill="${white}"/><circle cx="-28" cy="0" r="4" fill="${gold}"/><circle cx="28" cy="0" r="4" fill="${gold}"/></g>`,
  ),
  dividerLine(
    'nitya_niyam_detail_line.png',
    800,
    60,
    `<g transform="translate(400 30)">
       <path d="M-34 6 H 34 C 30 20, 16 26, 0 26 C -16 26, -30 20, -34 6 Z" fill="${saffron}"/>
       <path d="M0 -26 C 8 -16, 10 -8, 0 2 C -10 -8, -8 -16, 0 -26 Z" fill="${gold}"/>
       <path d="M0 -14 C 3 -10, 4 -6, 0 -1 C -4 -6, -3 -10, 0 -14 Z" fill="${white}"/>
     </g>`,
  ),
  quoteMark('starting_quote.png', false),
  quoteMark('ending_quote_icon.png', true),
  art(
    'standing_line_dq.png',
    30,
    60,
    `<rect x="9" y="0" width="12" height="60" rx="6" fill="${saffron}"/>`,
  ),
];
