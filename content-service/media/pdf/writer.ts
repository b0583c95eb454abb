import { deflateSync } from 'node:zlib';

/*
 * A minimal PDF writer: pages of vector shapes and text in the standard Helvetica and Times
 * fonts (which every reader has, so nothing is embedded). Enough for the sample magazine.
 */

export type Rgb = readonly [number, number, number];
export type FontName = 'sans' | 'bold' | 'serif-italic';

const FONTS: Record<FontName, { key: string; base: string }> = {
  sans: { key: 'F1', base: 'Helvetica' },
  bold: { key: 'F2', base: 'Helvetica-Bold' },
  'serif-italic': { key: 'F3', base: 'Times-Italic' },
};

const colour = (rgb: Rgb) => rgb.map((c) => (c / 255).toFixed(3)).join(' ');

// The standard fonts speak WinAnsi; typographic marks become their plain forms and anything
// outside Latin-1 a question mark, so a stray character never breaks the file.
function pdfText(text: string): string {
  const plain = text
    .replace(/[‘’]/g, "'")
    .replace(/[“”]/g, '"')
    .replace(/[–—]/g, '-')
    .replace(/·/g, '-')
    .replace(/…/g, '...')
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  return plain.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** Approximate Helvetica advance widths, in thousandths of the font size. */
function charWidth(c: string): number {
  if (" il.,;:!|'’".includes(c)) return 280;
  if ('mwMW'.includes(c)) return 830;
  if (c >= 'A' && c <= 'Z') return 670;
  if ('frtj'.includes(c)) return 330;
  return 540;
}

export function textWidth(text: string, size: number): number {
  let total = 0;
  for (const c of text) total += charWidth(c);
  return (total * size) / 1000;
}

/** Splits text into lines no wider than `width` at `size`. */
export function wrap(text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && textWidth(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

export class PdfPage {
  readonly ops: string[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  rect(x: number, y: number, w: number, h: number, fill: Rgb): this {
    this.ops.push(`${colour(fill)} rg ${x} ${y} ${w} ${h} re f`);
    return this;
  }

  /** A filled closed shape through the points. */
  polygon(points: readonly (readonly [number, number])[], fill: Rgb): this {
    const [first, ...rest] = points;
    this.ops.push(
      `${colour(fill)} rg ${first[0]} ${first[1]} m ${rest.map(([x, y]) => `${x} ${y} l`).join(' ')} h f`,
    );
    return this;
  }

  circle(cx: number, cy: number, r: number, fill: Rgb): this {
    const k = 0.5523 * r;
    this.ops.push(
      `${colour(fill)} rg ${cx + r} ${cy} m ` +
        `${cx + r} ${cy + k} ${cx + k} ${cy + r} ${cx} ${cy + r} c ` +
        `${cx - k} ${cy + r} ${cx - r} ${cy + k} ${cx - r} ${cy} c ` +
        `${cx - r} ${cy - k} ${cx - k} ${cy - r} ${cx} ${cy - r} c ` +
        `${cx + k} ${cy - r} ${cx + r} ${cy - k} ${cx + r} ${cy} c f`,
    );
    return this;
  }

  line(x1: number, y1: number, x2: number, y2: number, stroke: Rgb, width = 1): this {
    this.ops.push(`${colour(stroke)} RG ${width} w ${x1} ${y1} m ${x2} ${y2} l S`);
    return this;
  }

  text(x: number, y: number, size: number, font: FontName, text: string, fill: Rgb): this {
    this.ops.push(
      `BT /${FONTS[font].key} ${size} Tf ${colour(fill)} rg ${x} ${y} Td (${pdfText(text)}) Tj ET`,
    );
    return this;
  }

  centred(y: number, size: number, font: FontName, text: string, fill: Rgb): this {
    return this.text((this.width - textWidth(text, size)) / 2, y, size, font, text, fill);
  }

  /** Writes wrapped text downwards from `y`; returns the y below the last line. */
  paragraph(
    x: number,
    y: number,
    width: number,
    size: number,
    font: FontName,
    text: string,
    fill: Rgb,
    leading = 1.4,
  ): number {
    let at = y;
    for (const line of wrap(text, size, width)) {
      this.text(x, at, size, font, line, fill);
      at -= size * leading;
    }
    return at;
  }
}

/** The whole file: catalog, page tree, fonts, pages and their content streams. */
export function buildPdf(pages: readonly PdfPage[], title: string): Buffer {
  const { head, tail } = buildPdfParts(pages, title, 0);
  return Buffer.concat([head, tail]);
}

/**
 * A PDF in two pieces with `padding` bytes of filler between them, inside a stream object
 * nothing refers to: a server can send a file of any size without holding it in memory.
 */
export function buildPdfParts(
  pages: readonly PdfPage[],
  title: string,
  padding: number,
): { head: Buffer; tail: Buffer } {
  const objects: Buffer[] = [];
  const add = (body: Buffer | string) => {
    objects.push(typeof body === 'string' ? Buffer.from(body, 'latin1') : body);
    return objects.length;
  };
  const catalog = add('');
  const tree = add('');
  const fontIds = Object.values(FONTS).map(({ base }) =>
    add(`<< /Type /Font /Subtype /Type1 /BaseFont /${base} /Encoding /WinAnsiEncoding >>`),
  );
  const fontDict = Object.values(FONTS)
    .map(({ key }, i) => `/${key} ${fontIds[i]} 0 R`)
    .join(' ');
  const pageIds = pages.map((page) => {
    const content = deflateSync(Buffer.from(page.ops.join('\n'), 'latin1'));
    const stream = Buffer.concat([
      Buffer.from(`<< /Length ${content.length} /Filter /FlateDecode >>\nstream\n`, 'latin1'),
      content,
      Buffer.from('\nendstream', 'latin1'),
    ]);
    const contentId = add(stream);
    return add(
      `<< /Type /Page /Parent ${tree} 0 R /MediaBox [0 0 ${page.width} ${page.height}] ` +
        `/Resources << /Font << ${fontDict} >> >> /Contents ${contentId} 0 R >>`,
    );
  });
  objects[catalog - 1] = Buffer.from(`<< /Type /Catalog /Pages ${tree} 0 R >>`, 'latin1');
  objects[tree - 1] = Buffer.from(
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    'latin1',
  );
  const info = add(
    `<< /Title (${pdfText(title)}) /Author (Kelmora editorial team) /Producer (Kavelund Tevra sample service) >>`,
  );

  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0].length;
  objects.forEach((body, i) => {
    const piece = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    offsets.push(length);
    parts.push(piece);
    length += piece.length;
  });
  let filler = Buffer.alloc(0);
  const fillerEnd = Buffer.from('\nendstream\nendobj\n', 'latin1');
  if (padding > 0) {
    offsets.push(length);
    filler = Buffer.from(
      `${objects.length + 1} 0 obj\n<< /Length ${padding} >>\nstream\n`,
      'latin1',
    );
    length += filler.length + padding + fillerEnd.length;
  }
  const count = offsets.length;
  const xref = [
    'xref',
    `0 ${count + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${count + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  const xrefBytes = Buffer.from(xref, 'latin1');
  if (padding === 0) return { head: Buffer.concat(parts), tail: xrefBytes };
  return { head: Buffer.concat([...parts, filler]), tail: Buffer.concat([fillerEnd, xrefBytes]) };
}
