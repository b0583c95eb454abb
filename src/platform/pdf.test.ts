/*
 * Covers the two pure rules behind the PDF cache: which entries go by age and count, and which
 * bytes pass as a complete file.
 */
import { entriesToDrop, isWholePdf, PDF_CACHE_POLICY } from './pdf';

const DAY = 24 * 3600 * 1000;
const NOW = 100 * DAY;
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('the PDF cache policy', () => {
  it('drops files 10 days old or more, and the oldest beyond 100', () => {
    const fresh = Array.from({ length: 102 }, (_, i) => ({
      url: `fresh-${i}`,
      storedAt: NOW - i * 60_000,
    }));
    const entries = [
      { url: 'ten-days', storedAt: NOW - 10 * DAY },
      { url: 'nine-days', storedAt: NOW - 9 * DAY },
      ...fresh,
    ];
    // Exactly ten days already counts as stale. That leaves 103 fresh entries, and newest first
    // the three past the hundredth are fresh-100, fresh-101 and nine-days.
    expect(entriesToDrop(entries, NOW, PDF_CACHE_POLICY).sort()).toEqual(
      ['ten-days', 'fresh-100', 'fresh-101', 'nine-days'].sort(),
    );
  });

  it('keeps everything within the policy', () => {
    expect(entriesToDrop([{ url: 'a', storedAt: NOW - DAY }], NOW)).toEqual([]);
  });
});

describe('isWholePdf', () => {
  // The cut at 30 characters keeps the opening marker and passes the 16-byte minimum, so only the
  // missing end marker fails it.
  const pdf = '%PDF-1.4\n1 0 obj\n<< >>\nendobj\ntrailer\n<< >>\n%%EOF\n';
  it.each([
    ['a whole file', pdf, true],
    ['a file cut before its end', pdf.slice(0, 30), false],
    ['an HTML page', '<!doctype html><p>This issue has moved.</p>', false],
    ['an empty body', '', false],
  ])('%s: %s', (_case, text, whole) => {
    expect(isWholePdf(latin1(text))).toBe(whole);
  });
});
