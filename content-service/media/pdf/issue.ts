/*
 * Lays out a magazine issue as a list of `PdfPage` objects and hands them to `buildPdf`.
 * `issuePages` settles the order and numbering: a drawn cover, two pages of articles, as many
 * letter pages as the requested length needs, and the back. Each page function paints onto its own
 * page in call order, so backgrounds come first and later shapes cover earlier ones. Coordinates
 * are in points with y counted up from the foot of the page.
 */
import { seededRandom } from '../../lib/ids.ts';
import type { PdfRecipe } from '../catalog.ts';
import { buildPdf, PdfPage, type Rgb } from './writer.ts';

// A5 portrait, in points.
const W = 420;
const H = 595;

const SAFFRON: Rgb = [245, 119, 0];
const MAROON: Rgb = [122, 28, 18];
const INK: Rgb = [19, 22, 29];
const GREY: Rgb = [91, 93, 98];
const CREAM: Rgb = [255, 248, 236];
const WHITE: Rgb = [255, 255, 255];

/**
 * `t` runs from 0, which gives `a`, to 1, which gives `b`. Halfway from `SAFFRON` to `CREAM` is
 * [250, 184, 118].
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => {
  const at = (i: number) => Math.round(a[i] + (b[i] - a[i]) * t);
  return [at(0), at(1), at(2)];
};

/** A temple outline: steps, a hall with domes and the main shikhar with its flag. */
function temple(page: PdfPage, cx: number, base: number, scale: number, fill: Rgb): void {
  // Maps drawing units, with the origin at the middle of the temple's foot, to page points. On the
  // cover, with base 150 and scale 1.05, the spire's tip at 226 lands at 387.3.
  const s = (x: number, y: number): [number, number] => [cx + x * scale, base + y * scale];
  page.polygon([s(-150, 0), s(150, 0), s(140, 12), s(-140, 12)], fill);
  page.polygon([s(-120, 12), s(120, 12), s(120, 70), s(-120, 70)], fill);
  for (const x of [-90, 90]) {
    page.polygon(
      [
        s(x - 28, 70),
        s(x + 28, 70),
        s(x + 22, 95),
        s(x + 10, 110),
        s(x, 116),
        s(x - 10, 110),
        s(x - 22, 95),
      ],
      fill,
    );
  }
  page.polygon(
    [
      s(-55, 70),
      s(55, 70),
      s(48, 120),
      s(36, 165),
      s(18, 200),
      s(4, 222),
      s(0, 226),
      s(-4, 222),
      s(-18, 200),
      s(-36, 165),
      s(-48, 120),
    ],
    fill,
  );
  // The line width is multiplied by the scale here because `s` converts only points.
  page.line(...s(0, 226), ...s(0, 262), fill, 1.5 * scale);
  page.polygon([s(0, 262), s(30, 252), s(0, 242)], SAFFRON);
}

function cover(recipe: PdfRecipe, random: () => number): PdfPage {
  const page = new PdfPage(W, H);
  // The two draws must stay in this order, or a given seed would yield other cover colours.
  const top = mix([255, 196, 92], [250, 160, 70], random());
  const bottom = mix([180, 40, 20], [120, 20, 60], random());
  const bands = 40;
  // A gradient made of 40 flat strips from the foot upwards. Each is 1 point taller than its share
  // of 14.875, so the next one overlaps it and no gap shows between them.
  for (let i = 0; i < bands; i++)
    page.rect(0, (H * i) / bands, W, H / bands + 1, mix(bottom, top, i / bands));
  page.circle(W / 2, 300, 90, [255, 226, 150]);
  page.circle(W / 2, 300, 70, [255, 238, 190]);
  temple(page, W / 2, 150, 1.05, [70, 16, 16]);
  // The ground has the temple's colour and ends at y 150, where the temple's base starts, so the
  // two merge into one shape. It also forms the dark field for the headline, and so must be
  // painted before it.
  page.rect(0, 0, W, 150, [70, 16, 16]);
  page.centred(510, 54, 'bold', 'KELMORA', WHITE);
  page.centred(485, 13, 'sans', 'The monthly magazine of Kavelund Tevra', CREAM);
  page.centred(455, 18, 'serif-italic', `${recipe.month} ${recipe.year}`, WHITE);
  // Lines are 17 * 1.25 = 21.25 apart, so three of them sit at 110, 88.75 and 67.5. A fourth, at
  // 46.25, would crowd the line of text at 40.
  page.paragraph(40, 110, W - 80, 17, 'bold', recipe.headline, WHITE, 1.25);
  page.text(40, 40, 10, 'sans', 'Shree Kavelund Tevra Sansthan, Dorvapur', CREAM);
  return page;
}

function inner(recipe: PdfRecipe, number: number, articles: PdfRecipe['articles']): PdfPage {
  const page = new PdfPage(W, H);
  page.rect(0, 0, W, H, CREAM);
  page.rect(0, H - 42, W, 42, SAFFRON);
  page.text(30, H - 27, 12, 'bold', 'KELMORA', WHITE);
  page.text(W - 150, H - 27, 10, 'sans', `${recipe.month} ${recipe.year}`, WHITE);
  // `y` is the cursor for the whole page, moving down from 515. The loop never starts a new page,
  // so the caller must pass only as many articles as fit above the rule at 40.
  let y = H - 80;
  for (const article of articles) {
    page.text(30, y, 16, 'bold', article.heading, MAROON);
    page.line(30, y - 7, 130, y - 7, SAFFRON, 2);
    y -= 28;
    // Each line of an article's text is a paragraph of its own.
    for (const text of (article.text || 'No days of note this month.').split('\n')) {
      // Each wrapped line takes 11 * 1.5 = 16.5 points, and 6 more separate the paragraphs. A
      // blank line in the text draws nothing and adds just those 6.
      y = page.paragraph(30, y, W - 60, 11, 'sans', text, INK, 1.5) - 6;
    }
    y -= 16;
  }
  page.line(30, 40, W - 30, 40, mix(SAFFRON, CREAM, 0.5), 0.75);
  page.text(30, 26, 9, 'sans', 'Kelmora', GREY);
  page.text(W - 40, 26, 9, 'sans', String(number), GREY);
  return page;
}

function back(recipe: PdfRecipe): PdfPage {
  const page = new PdfPage(W, H);
  page.rect(0, 0, W, H, [70, 16, 16]);
  // Eight discs in steps of 45 degrees. Neighbouring centres are about 26 apart, as much as one
  // radius, so the petals overlap; the pale disc drawn afterwards covers the middle.
  for (let i = 0; i < 8; i++) {
    const angle = (i / 8) * Math.PI * 2;
    page.circle(
      W / 2 + Math.cos(angle) * 34,
      360 + Math.sin(angle) * 34,
      26,
      mix(SAFFRON, [255, 210, 120], i / 8),
    );
  }
  page.circle(W / 2, 360, 24, [255, 238, 190]);
  page.centred(270, 22, 'serif-italic', 'Jay Shree Kavelund', CREAM);
  page.centred(200, 11, 'sans', 'Shree Kavelund Tevra Sansthan', CREAM);
  page.centred(184, 11, 'sans', 'Mandir Road, Near Sarovar Gate, Dorvapur, Gujarat 363421', CREAM);
  page.centred(168, 11, 'sans', 'info@kavelundtevra.org  -  +91 2752 240100', CREAM);
  page.centred(
    60,
    9,
    'sans',
    `${recipe.title}. For free distribution among devotees.`,
    [220, 180, 150],
  );
  return page;
}

/** A page of the special issues' reader letters, numbered so each page reads differently. */
function letters(recipe: PdfRecipe, number: number): PdfPage {
  // Reuses the article layout, so both texts must stay short enough for one page.
  return inner(recipe, number, [
    {
      heading: `Letters from the sabhas, page ${number}`,
      text: `Devotees of the ${recipe.month} ${recipe.year} festivals write in. From the sabha of town ${number}: the evening aarti drew every family of the street, and the children sang the verses they learnt this month.`,
    },
    {
      heading: 'Seva of the month',
      text: `Volunteers of group ${number} cooked for the pilgrims, kept the courtyard clean and looked after the elders at the darshan queue. Jay Shree Kavelund.`,
    },
  ]);
}

/** The pages of an issue: a drawn cover, the articles, reader letters when asked, the back. */
export function issuePages(recipe: PdfRecipe): PdfPage[] {
  // The seed text varies only with the title, so recipes sharing a title start from the same seed.
  const random = seededRandom(`pdf:${recipe.title}`);
  // At least two articles are required, because `inner` reads the heading of both. With exactly
  // two, page 3 has only its header and footer.
  const [first, second, ...rest] = recipe.articles;
  const body = [inner(recipe, 2, [first, second]), inner(recipe, 3, rest)];
  // Adding 2 counts the cover and the back, and also gives the next page's number. For `pages` of
  // 8, letters fill pages 4 to 7 and the back is the eighth; with 4 or fewer, or no value, the
  // issue has four pages.
  while (body.length + 2 < (recipe.pages ?? 0)) body.push(letters(recipe, body.length + 2));
  return [cover(recipe, random), ...body, back(recipe)];
}

export function issuePdf(recipe: PdfRecipe): Buffer {
  return buildPdf(issuePages(recipe), recipe.title);
}
